import type { JsonValue } from './json';
import { objectValue, readText, textValue } from './decode';
import type { ModelFields } from './model_fields';

/** A showcase video with a title and a description. The address ("video", else "url") is required. */
export class CommonVideoModel {
  title = '';
  content = '';
  video = '';

  constructor(init?: Partial<ModelFields<CommonVideoModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): CommonVideoModel {
    const o = objectValue(json);
    const m = new CommonVideoModel();
    m.title = readText(o.title, 'title', '');
    m.content = readText(o.content, 'content', '');
    // "video", or "url" where only that one is given; required.
    m.video = o.video == null && o.url != null ? textValue(o.url, 'url') : textValue(o.video, 'video');
    return m;
  }
}

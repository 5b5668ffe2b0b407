import type { JsonValue } from './json';
import { JsonReader } from './decode';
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
    const r = JsonReader.of(json);
    const m = new CommonVideoModel();
    m.title = r.text('title', '');
    m.content = r.text('content', '');
    m.video = r.requiredText(r.firstKey('video', 'url'));
    return m;
  }
}

import type { JsonValue } from './json';
import { objectValue, readEnumeration, readInt, readText } from './decode';
import { BannerTypeCodes, type BannerType } from '@/enum/banner_type';
import type { ModelFields } from './model_fields';

/** One picture of the home banner and what a tap on it opens. */
export class BannerModel {
  id = 0;
  name = '';
  image = '';
  type: BannerType = 'none';
  /** Id of the artist, teacher, article or institution a tap opens. */
  contentId = 0;
  status = 1;
  createTime = '';
  updateTime = '';

  constructor(init?: Partial<ModelFields<BannerModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): BannerModel {
    const o = objectValue(json);
    const m = new BannerModel();
    m.id = readInt(o.id, 'id', 0);
    m.name = readText(o.name, 'name', '');
    m.image = readText(o.image, 'image', '');
    m.type = readEnumeration(o.type, 'type', BannerTypeCodes);
    m.contentId = readInt(o.content_id, 'content_id', 0);
    m.status = readInt(o.status, 'status', 1);
    m.createTime = readText(o.create_time, 'create_time', '');
    m.updateTime = readText(o.update_time, 'update_time', '');
    return m;
  }
}

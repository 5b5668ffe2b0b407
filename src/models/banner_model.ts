import type { JsonValue } from './json';
import { JsonReader } from './decode';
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
    const r = JsonReader.of(json);
    const m = new BannerModel();
    m.id = r.int('id', 0);
    m.name = r.text('name', '');
    m.image = r.text('image', '');
    m.type = r.enumeration('type', BannerTypeCodes);
    m.contentId = r.int('content_id', 0);
    m.status = r.int('status', 1);
    m.createTime = r.text('create_time', '');
    m.updateTime = r.text('update_time', '');
    return m;
  }
}

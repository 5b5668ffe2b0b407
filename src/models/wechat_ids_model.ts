import type { JsonValue } from './json';
import { objectValue, readTextIfText } from './decode';
import type { ModelFields } from './model_fields';

/** What a WeChat authorisation code is traded for; an id that is not a text reads as the empty text. */
export class WechatIdsModel {
  openid = '';
  unionid = '';

  constructor(init?: Partial<ModelFields<WechatIdsModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): WechatIdsModel {
    const o = objectValue(json);
    return new WechatIdsModel({
      openid: readTextIfText(o.openid) ?? '',
      unionid: readTextIfText(o.unionid) ?? '',
    });
  }
}

import type { JsonValue } from './json';
import { objectValue, readTextIfText } from './decode';
import type { ModelFields } from './model_fields';

/** A prize or certificate picture. Never fails on its members: a value that is not a text is skipped. */
export class PrizeModel {
  name: string | null = null;
  url: string | null = null;

  constructor(init?: Partial<ModelFields<PrizeModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): PrizeModel {
    const o = objectValue(json);
    const m = new PrizeModel();
    m.name = readTextIfText(o.name);
    m.url = readTextIfText(o.url);
    return m;
  }
}

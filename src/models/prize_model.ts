import type { JsonValue } from './json';
import { JsonReader } from './decode';
import type { ModelFields } from './model_fields';

/** A prize or certificate picture. Never fails on its members: a value that is not a text is skipped. */
export class PrizeModel {
  name: string | null = null;
  url: string | null = null;

  constructor(init?: Partial<ModelFields<PrizeModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): PrizeModel {
    const r = JsonReader.of(json);
    const m = new PrizeModel();
    m.name = r.textIfText('name');
    m.url = r.textIfText('url');
    return m;
  }
}

import type { JsonValue } from './json';
import { JsonReader } from './decode';
import type { ModelFields } from './model_fields';

/** A certificate of a teacher or artist. */
export class TeacherCertModel {
  id = 0;
  name = '';
  url = '';

  constructor(init?: Partial<ModelFields<TeacherCertModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): TeacherCertModel {
    const r = JsonReader.of(json);
    const m = new TeacherCertModel();
    m.id = r.int('id', 0);
    m.name = r.text('name', '');
    m.url = r.text('url', '');
    return m;
  }
}

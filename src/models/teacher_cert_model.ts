/*
 * Decodes a certificate with fallbacks for all its keys, so an empty object still yields an entry.
 */
import type { JsonValue } from './json';
import { objectValue, readInt, readText } from './decode';
import type { ModelFields } from './model_fields';

/** A certificate of a teacher or artist. */
export class TeacherCertModel {
  id = 0;
  name = '';
  url = '';

  constructor(init?: Partial<ModelFields<TeacherCertModel>>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Used as a list's item decoder: `[{}]` gives one blank certificate, `[]` gives none.
   */
  static fromJson(json: JsonValue): TeacherCertModel {
    const o = objectValue(json);
    const m = new TeacherCertModel();
    m.id = readInt(o.id, 'id', 0);
    m.name = readText(o.name, 'name', '');
    m.url = readText(o.url, 'url', '');
    return m;
  }
}

/*
 * Decodes a report reason, where the id has no fallback but the title does.
 */
import type { JsonValue } from './json';
import { intValue, objectValue, readText } from './decode';
import type { ModelFields } from './model_fields';

/** One reason a post or comment can be reported for. */
export class ReportReasonModel {
  id = 0;
  title = '';

  constructor(init?: Partial<ModelFields<ReportReasonModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): ReportReasonModel {
    const o = objectValue(json);
    // A missing title becomes an empty text; a missing id throws, and no object is built.
    return new ReportReasonModel({ id: intValue(o.id, 'id'), title: readText(o.title, 'title', '') });
  }
}

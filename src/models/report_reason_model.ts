import type { JsonValue } from './json';
import { JsonReader } from './decode';
import type { ModelFields } from './model_fields';

/** One reason a post or comment can be reported for. */
export class ReportReasonModel {
  id = 0;
  title = '';

  constructor(init?: Partial<ModelFields<ReportReasonModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): ReportReasonModel {
    const r = JsonReader.of(json);
    return new ReportReasonModel({ id: r.requiredInt('id'), title: r.text('title', '') });
  }
}

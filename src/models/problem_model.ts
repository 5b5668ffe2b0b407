import type { JsonValue } from './json';
import { JsonReader } from './decode';
import type { ModelFields } from './model_fields';

/** One entry of the common questions. */
export class ProblemModel {
  id = 0;
  question = '';
  answer = '';
  createTime = '';
  updateTime = '';

  constructor(init?: Partial<ModelFields<ProblemModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): ProblemModel {
    const r = JsonReader.of(json);
    const m = new ProblemModel();
    m.id = r.requiredInt('id');
    m.question = r.requiredText('question');
    m.answer = r.requiredText('answer');
    m.createTime = r.requiredText('create_time');
    m.updateTime = r.requiredText('update_time');
    return m;
  }
}

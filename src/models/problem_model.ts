/*
 * Decodes one question with its answer; all five keys are read without a fallback, so the empty
 * initial values serve only objects built by hand.
 */
import type { JsonValue } from './json';
import { intValue, objectValue, textValue } from './decode';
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

  /**
   * Stops at the first key that fails, so no half-filled entry is returned.
   */
  static fromJson(json: JsonValue): ProblemModel {
    const o = objectValue(json);
    const m = new ProblemModel();
    m.id = intValue(o.id, 'id');
    m.question = textValue(o.question, 'question');
    m.answer = textValue(o.answer, 'answer');
    m.createTime = textValue(o.create_time, 'create_time');
    m.updateTime = textValue(o.update_time, 'update_time');
    return m;
  }
}

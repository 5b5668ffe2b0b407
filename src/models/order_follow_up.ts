import type { JsonReader } from './decode';
import { OrderCommentModel } from './order_comment_model';
import { OrderRecord } from './order_record';
import { TeacherModel } from './teacher_model';

/** What a booked order carries besides its own fields: the teacher, the buyer's comment and the order's records. */
interface OrderFollowUp {
  teacher: TeacherModel | null;
  comment: OrderCommentModel | null;
  orderFile: OrderRecord[];
}

/** Reads "teacher", "comment" and "order_file", in that order. */
export function readOrderFollowUp(r: JsonReader): OrderFollowUp {
  return {
    teacher: r.record('teacher', TeacherModel.fromJson),
    comment: r.record('comment', OrderCommentModel.fromJson),
    orderFile: r.list('order_file', OrderRecord.fromJson),
  };
}

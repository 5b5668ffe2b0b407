import { readList, readRecord } from './decode';
import type { JsonObject } from './json';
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
export function readOrderFollowUp(o: JsonObject): OrderFollowUp {
  return {
    teacher: readRecord(o.teacher, 'teacher', TeacherModel.fromJson),
    comment: readRecord(o.comment, 'comment', OrderCommentModel.fromJson),
    orderFile: readList(o.order_file, 'order_file', OrderRecord.fromJson),
  };
}

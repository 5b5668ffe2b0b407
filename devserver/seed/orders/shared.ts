import {
  STORAGE_MARK,
  type Db,
  type MessageBoard,
  type OrderComment,
  type OrderRecord,
  type RecordOrderKind,
} from '../../db.ts';
import { money, numberOf, type RawNumber } from '../../json_writer.ts';
import { COMMENT_TEXTS } from '../words.ts';

export const pic = (name: string): string => `${STORAGE_MARK}seed/${name}.svg`;
/** A time in May 2025, when the seeded orders were made. */
export const at = (day: number, hour = 10): string =>
  `2025-05-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:00:00`;
/** The teacher's part of a price. */
export const share = (m: RawNumber): RawNumber => money(numberOf(m) * 0.8);

/** Puts the comment of a finished order first among the comments. */
export function addComment(
  db: Db,
  teacherId: number,
  userId: number,
  orderType: number,
  orderId: number,
  created: string,
  extra: Partial<OrderComment> = {},
): void {
  db.comments.unshift({
    id: db.comments.length + 1,
    teacher_id: teacherId,
    user_id: userId,
    order_type: orderType,
    order_id: orderId,
    school_id: 0,
    school_course_id: 0,
    score: 5,
    content: COMMENT_TEXTS[orderId % COMMENT_TEXTS.length]!,
    images: '',
    anonymous: 0,
    create_time: created,
    update_time: created,
    ...extra,
  });
}

/** Adds one step (homework, reply, review ...) to an order's record; gives its id. */
export function addRecord(
  db: Db,
  kind: RecordOrderKind,
  type: number,
  orderId: number,
  userId: number,
  teacherId: number,
  content: string,
  created: string,
  parentId = 0,
): number {
  const id = db.orderRecords.length + 1;
  const r: OrderRecord = {
    id,
    kind,
    type,
    order_id: orderId,
    content,
    files:
      type === 12 || type === 1 || type === 3 ? [pic(`record_${id}_1`), pic(`record_${id}_2`)].join(',') : '',
    parent_id: parentId,
    user_id: userId,
    teacher_id: teacherId,
    pay_money: money(0),
    get_money: money(0),
    pay_status: 1,
    pay_type: 1,
    create_time: created,
    update_time: created,
  };
  db.orderRecords.push(r);
  return id;
}

/** Adds a guest-book entry of an order, written by its user or by its teacher. */
export function addBoard(
  db: Db,
  kind: MessageBoard['kind'],
  orderId: number,
  by: { user: number } | { teacher: number },
  content: string,
  created: string,
): void {
  db.messageBoards.push({
    id: db.messageBoards.length + 1,
    kind,
    order_id: orderId,
    user_id: 'user' in by ? by.user : null,
    teacher_id: 'teacher' in by ? by.teacher : null,
    content,
    create_time: created,
    update_time: created,
  });
}

import { BadRequest, fail, ok, type Answer, type Body, type UserCtx } from '../../context.ts';
import {
  nextId,
  type Db,
  type MessageBoard,
  type OrderComment,
  type PayableKind,
  type RecordOrderKind,
  type User,
} from '../../db.ts';
import { money, type Json } from '../../json_writer.ts';
import { startPayment } from '../../payments.ts';
import { nowText, paginate } from '../../util.ts';
import { messageBoardRecord } from '../../views/order_views.ts';
import { open, signedIn, type Route } from '../route.ts';

export const ORDER_MISSING = '订单不存在';
export const STATE_ERROR = '当前订单状态不支持该操作';

function hasVip(user: User): boolean {
  return !!user.vip_end_time && new Date(user.vip_end_time.replace(' ', 'T')).getTime() > Date.now();
}

export function requireVip(user: User): void {
  if (!hasVip(user)) throw new BadRequest('该服务仅限VIP会员，请先开通VIP');
}

/**
 * A booked time as the server keeps and answers it, "yyyy-MM-dd HH:mm:ss". The app's pickers send
 * "yyyy-MM-dd HH:mm"; a text that is no such time is refused.
 */
function bookedTime(text: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1, 6).map(Number) as [number, number, number, number, number];
  const sec = m[6] ?? '00';
  const day = new Date(y, mo - 1, d);
  if (day.getMonth() !== mo - 1 || day.getDate() !== d || h > 23 || mi > 59 || Number(sec) > 59) return null;
  return `${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}:${sec}`;
}

export function requireTime(ctx: UserCtx): string {
  const time = bookedTime(ctx.body.requiredText('time', '请选择时间'));
  if (time === null) throw new BadRequest('时间格式错误');
  return time;
}

/** The teacher's part of a price. */
export function share(m: { text: string }): ReturnType<typeof money> {
  return money(Number(m.text) * 0.8);
}

/** Adds one step (homework, reply, review ...) to an order's record. */
export function addRecord(
  db: Db,
  kind: RecordOrderKind,
  type: number,
  orderId: number,
  user: User,
  teacherId: number,
  content: string,
  files: string[],
  parentId = 0,
): void {
  const now = nowText();
  db.orderRecords.push({
    id: nextId(db, 'orderRecords', db.orderRecords),
    kind,
    type,
    order_id: orderId,
    content,
    files: files.join(','),
    parent_id: parentId,
    user_id: user.id,
    teacher_id: teacherId,
    pay_money: money(0),
    get_money: money(0),
    pay_status: 1,
    pay_type: null,
    create_time: now,
    update_time: now,
  });
}

export const newest = <T extends { id: number }>(rows: T[]): T[] => [...rows].sort((a, b) => b.id - a.id);

interface OwnedOrder {
  id: number;
  user_id: number;
}

/** The tables of the kinds of order. */
type OrderTable =
  'assessOrders' | 'voiceOrders' | 'meetingOrders' | 'courseOrders' | 'videoOrders' | 'vipOrders';
type OrderIn<K extends OrderTable> = Db[K][number];

/** The user's orders of one kind. */
const ownOrders = <K extends OrderTable>(db: Db, table: K, user: User): OrderIn<K>[] =>
  (db[table] as OrderIn<K>[]).filter((o) => o.user_id === user.id);

/** The user's own order `id` among `rows`. */
export const ownOrder = <T extends OwnedOrder>(rows: readonly T[], id: number, user: User): T | undefined =>
  rows.find((o) => o.id === id && o.user_id === user.id);

type OrderRecordView<T> = (db: Db, order: T, viewer: User) => Json;

/** The user's orders of one kind, newest first, page by page. */
export function ownOrderList<K extends OrderTable>(table: K, view: OrderRecordView<OrderIn<K>>): Route {
  return signedIn(({ db, body, user }) =>
    ok(paginate(newest(ownOrders(db, table, user)), body.page(), (o) => view(db, o, user))),
  );
}

/** What a pay call charges for an order, and whether the order is paid already. */
interface Bill {
  paid: boolean;
  amount: string;
  subject: string;
}

/** Starts the payment of the user's order `id` among `rows`, unless it is paid already. */
export function pay<T extends OwnedOrder>(
  ctx: UserCtx,
  kind: PayableKind,
  rows: readonly T[],
  bill: (order: T) => Bill,
): Answer {
  const { db, body, user } = ctx;
  const id = body.int('id');
  const order = ownOrder(rows, id, user);
  if (!order) return fail(ORDER_MISSING);
  const { paid, amount, subject } = bill(order);
  if (paid) return fail('订单已支付，请勿重复支付');
  return ok(
    startPayment(db, kind, id, user.id, body.int('pay_type', '请选择支付方式'), amount, subject),
    '请完成支付',
  );
}

/** The pay call of one kind of order. */
export function payRoute<K extends OrderTable>(
  kind: PayableKind,
  table: K,
  bill: (order: OrderIn<K>) => Bill,
): Route {
  return signedIn((ctx) => pay<OrderIn<K>>(ctx, kind, ctx.db[table], bill));
}

/** One of the user's orders of one kind, by the body's `id`. */
export function ownOrderDetail<K extends OrderTable>(table: K, view: OrderRecordView<OrderIn<K>>): Route {
  return signedIn(({ db, body, user }) => {
    const o = ownOrder<OrderIn<K>>(db[table], body.int('id'), user);
    return o ? ok(view(db, o, user)) : fail(ORDER_MISSING);
  });
}

/** The score of an order comment, 1 to 5. */
export function commentScore(body: Body): number {
  const score = body.int('score', '请选择评分');
  if (score < 1 || score > 5) throw new BadRequest('评分必须在1到5之间');
  return score;
}

export function boardList(kind: MessageBoard['kind']) {
  return open(({ db, body }) => {
    const id = body.int('id');
    const rows = newest(db.messageBoards.filter((m) => m.kind === kind && m.order_id === id));
    return ok(paginate(rows, body.page(), (m) => messageBoardRecord(db, m)));
  });
}

export function addBoard(kind: MessageBoard['kind']) {
  return signedIn(({ db, body, user }) => {
    const id = body.int('id');
    const order = kind === 'talk' ? ownOrder(db.voiceOrders, id, user) : ownOrder(db.meetingOrders, id, user);
    if (!order) return fail(ORDER_MISSING);
    const content = body.requiredText('content', '请输入留言内容');
    if (content.length > 200) return fail('留言内容不能超过200字');
    const now = nowText();
    const board: MessageBoard = {
      id: nextId(db, 'messageBoards', db.messageBoards),
      kind,
      order_id: id,
      user_id: user.id,
      teacher_id: null,
      content,
      create_time: now,
      update_time: now,
    };
    db.messageBoards.push(board);
    return ok(messageBoardRecord(db, board), '留言成功');
  });
}

/** Marks the user's order `id` commented and gives its teacher; fails when it cannot be commented. */
export type CommentOrder = (db: Db, id: number, user: User, now: string) => number;

/** Comments close an order of one kind that is `commentable`, changing it by `closed`. */
export function commentOrder<K extends 'assessOrders' | 'voiceOrders' | 'meetingOrders' | 'videoOrders'>(
  table: K,
  commentable: (order: OrderIn<K>) => boolean,
  closed: Partial<OrderIn<K>>,
): CommentOrder {
  return (db, id, user, now) => {
    const o = ownOrder<OrderIn<K>>(db[table], id, user);
    if (!o) throw new BadRequest(ORDER_MISSING);
    if (!commentable(o)) throw new BadRequest(STATE_ERROR);
    Object.assign(o, closed, { update_time: now });
    return o.teacher_id;
  };
}

/** Puts an order comment first among the comments. */
export function addComment(
  db: Db,
  comment: Omit<OrderComment, 'id' | 'create_time' | 'update_time'>,
  now: string,
): void {
  db.comments.unshift({
    id: nextId(db, 'comments', db.comments),
    ...comment,
    create_time: now,
    update_time: now,
  });
}

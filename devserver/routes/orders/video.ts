import { BadRequest, fail, ok } from '../../context.ts';
import { nextId } from '../../db.ts';
import { startPayment } from '../../payments.ts';
import { nowText, orderCode, paginate } from '../../util.ts';
import { isBought } from '../../views/catalog_views.ts';
import { videoOrderRecord } from '../../views/order_views.ts';
import { signedIn, type RouteTable } from '../route.ts';
import { ORDER_MISSING, STATE_ERROR, type CommentOrder } from './shared.ts';

/** A video course bought once and watched for good. */
export const VIDEO_ORDER_ROUTES = {
  'ApiVideo.addTeacherVideoOrder': signedIn(({ db, body, user }) => {
    const video = db.teacherVideos.find((v) => v.id === body.int('id'));
    if (!video) return fail('课程不存在或已下架');
    if (isBought(db, video.id, user)) return fail('您已购买过该课程');
    const pending = db.videoOrders.find(
      (o) => o.user_id === user.id && o.teacher_video_id === video.id && o.status === 0,
    );
    if (pending) return ok(videoOrderRecord(db, pending, user));
    const now = nowText();
    const id = nextId(db, 'videoOrders', db.videoOrders);
    const order = {
      id,
      user_id: user.id,
      teacher_id: video.teacher_id,
      teacher_video_id: video.id,
      price: video.price,
      order_code: orderCode('SP', id, now),
      pay_type: null,
      pay_time: null,
      is_comment: 0,
      status: 0,
      create_time: now,
      update_time: now,
    };
    db.videoOrders.push(order);
    return ok(videoOrderRecord(db, order, user), '下单成功');
  }),
  'ApiVideo.payVideoOrder': signedIn(({ db, body, user }) => {
    const order = db.videoOrders.find((o) => o.id === body.int('id') && o.user_id === user.id);
    if (!order) return fail(ORDER_MISSING);
    if (order.status === 1) return fail('订单已支付');
    const video = db.teacherVideos.find((v) => v.id === order.teacher_video_id);
    return ok(
      startPayment(
        db,
        'video',
        order.id,
        user.id,
        body.int('pay_type'),
        order.price.text,
        video?.title ?? '视频课程',
      ),
      '请完成支付',
    );
  }),
  'ApiVideo.videoOrderDetail': signedIn(({ db, body, user }) => {
    const order = db.videoOrders.find((o) => o.id === body.int('id') && o.user_id === user.id);
    return order ? ok(videoOrderRecord(db, order, user)) : fail(ORDER_MISSING);
  }),
  'ApiVideo.videoOrderList': signedIn(({ db, body, user }) => {
    const list = db.videoOrders.filter((o) => o.user_id === user.id).sort((a, b) => b.id - a.id);
    return ok(paginate(list, body.page(), (o) => videoOrderRecord(db, o, user)));
  }),
} satisfies RouteTable;

export const commentVideoOrder: CommentOrder = (db, id, user, now) => {
  const o = db.videoOrders.find((x) => x.id === id && x.user_id === user.id);
  if (!o) throw new BadRequest(ORDER_MISSING);
  if (o.status !== 1 || o.is_comment) throw new BadRequest(STATE_ERROR);
  Object.assign(o, { is_comment: 1, update_time: now });
  return o.teacher_id;
};

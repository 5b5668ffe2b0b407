/*
 * Sells video courses: ordering, paying and looking up the user's own orders in db.videoOrders. An
 * order waits at status 0, counts as paid at 1, and can then be commented once through the
 * exported closer. Ordering the same course again before paying gives back the waiting order
 * instead of a new one.
 */
import { fail, ok } from '../../context.ts';
import { nextId } from '../../db.ts';
import { startPayment } from '../../payments.ts';
import { nowText, orderCode } from '../../util.ts';
import { isBought } from '../../views/catalog_views.ts';
import { videoOrderRecord } from '../../views/order_views.ts';
import { signedIn, type RouteTable } from '../route.ts';
import { ORDER_MISSING, commentOrder, ownOrder, ownOrderDetail, ownOrderList } from './shared.ts';

/** A video course bought once and watched for good. */
export const VIDEO_ORDER_ROUTES = {
  'ApiVideo.addTeacherVideoOrder': signedIn(({ db, body, user }) => {
    const video = db.teacherVideos.find((v) => v.id === body.int('id'));
    if (!video) return fail('课程不存在或已下架');
    if (isBought(db, video.id, user)) return fail('您已购买过该课程');
    // Keeps a user to one unpaid order per course. The bought check above must come first, so that
    // a course already owned is refused before any waiting order is offered.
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
    const order = ownOrder(db.videoOrders, body.int('id'), user);
    if (!order) return fail(ORDER_MISSING);
    if (order.status === 1) return fail('订单已支付');
    // The title is only the payment's subject, so an order stays payable with a general one when
    // its course is gone. The amount comes from the price stored in the order.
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
  'ApiVideo.videoOrderDetail': ownOrderDetail('videoOrders', videoOrderRecord),
  'ApiVideo.videoOrderList': ownOrderList('videoOrders', videoOrderRecord),
} satisfies RouteTable;

/**
 * Here is_comment alone changes; the status stays 1, so the order still counts as paid.
 */
export const commentVideoOrder = commentOrder('videoOrders', (o) => o.status === 1 && !o.is_comment, {
  is_comment: 1,
});

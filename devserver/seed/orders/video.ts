/*
 * Builds video orders through one local helper that derives status, pay_type and pay_time from a
 * single paid flag, so the three cannot disagree. Teacher and price come from the video, so
 * db.teacherVideos must hold ids 1, 2 and 5.
 */
import type { Db, VideoOrder } from '../../db.ts';
import { orderCode } from '../../util.ts';
import { addComment, at } from './shared.ts';

/** Video courses bought and not yet paid, one of them commented. */
export function seedVideoOrders(db: Db): void {
  const row = (id: number, videoId: number, paid: boolean, isComment: number, userId = 1): VideoOrder => {
    const video = db.teacherVideos.find((v) => v.id === videoId)!;
    const created = at(12 + id, 21);
    return {
      id,
      user_id: userId,
      teacher_id: video.teacher_id,
      teacher_video_id: video.id,
      price: video.price,
      order_code: orderCode('SP', id, created),
      pay_type: paid ? 1 : null,
      pay_time: paid ? created : null,
      is_comment: isComment,
      status: paid ? 1 : 0,
      create_time: created,
      update_time: created,
    };
  };
  db.videoOrders = [row(1, 1, true, 0), row(2, 2, false, 0), row(3, 5, true, 1), row(4, 1, true, 0, 2)];
  // Index 2 is order 3, the one whose is_comment is 1.
  addComment(db, db.videoOrders[2]!.teacher_id, 1, 4, 3, at(29));
}

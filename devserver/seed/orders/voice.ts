/*
 * Creates one voice order per status from 0 to 7, then adds homework records, a comment and
 * guest-book entries that match those statuses. Teachers 42 to 49 must exist, as must
 * db.orderRecords, db.comments and db.messageBoards. Records use the kind 'voice' while the guest
 * book uses 'talk', which keeps these order ids apart from those of other order kinds.
 */
import type { Db, VoiceOrder } from '../../db.ts';
import { money } from '../../json_writer.ts';
import { daysFromNow } from '../../util.ts';
import { addBoard, addComment, addRecord, at, share } from './shared.ts';

/** Voice consultations of user 1 in every status, with their homework and guest books, and one of user 2. */
export function seedVoiceOrders(db: Db): void {
  db.voiceOrders = Array.from({ length: 8 }, (_, status): VoiceOrder => {
    const id = status + 1;
    const artist = db.teachers.find((t) => t.id === 42 + status)!;
    // Later statuses get earlier dates, which leaves room for their steps. Order 7, with status 6,
    // is created on 12 May, held on 13 May at 19:00, has homework on 14 May at 20:00, a reply on
    // 15 May at 10:00 and a closing comment at 12:00.
    const created = at(18 - status);
    const price = artist.talk_type1_money ?? money(150);
    return {
      id,
      talk_time_type: 1,
      time: status <= 2 ? daysFromNow(3 + status, 19) : at(19 - status, 19),
      content: [
        '想咨询艺考素描的备考方法',
        '孩子学画两年了，下一步怎么规划',
        '想了解色彩高分卷的特点',
        '零基础成人适合学什么',
        '如何准备作品集',
        '油画入门需要哪些工具',
        '速写怎么提高速度',
        '校考和统考怎么兼顾',
      ][status]!,
      files: '',
      reason: status === 1 ? '该时间段已有安排，请重新预约其他时间。' : '',
      user_id: 1,
      teacher_id: artist.id,
      status,
      home_work_time: status >= 5 ? at(20 - status, 20) : '',
      home_work_relay_time: status >= 6 ? at(21 - status, 10) : '',
      home_work_comment_time: status >= 6 ? at(21 - status, 12) : '',
      get_money: share(price),
      pay_money: price,
      pay_type: status === 0 ? null : 1 + (status % 2),
      pay_status: status === 0 ? 0 : 1,
      is_comment: status === 6 ? 1 : 0,
      create_time: created,
      update_time: created,
    };
  });
  for (const o of db.voiceOrders) {
    if (o.status >= 5 && o.status <= 6) {
      // The returned id is kept because the reply and the closing remark below hang under this
      // homework as their parent.
      const work = addRecord(
        db,
        'voice',
        1,
        o.id,
        1,
        o.teacher_id,
        '老师布置的三张速写已完成，请查看。',
        o.home_work_time,
      );
      if (o.status === 6) {
        addRecord(
          db,
          'voice',
          2,
          o.id,
          1,
          o.teacher_id,
          '完成得不错，注意人物比例，头部略大。',
          o.home_work_relay_time,
          work,
        );
        addRecord(
          db,
          'voice',
          5,
          o.id,
          1,
          o.teacher_id,
          '这次咨询沟通很顺畅，继续保持每天练习。',
          o.home_work_comment_time,
          work,
        );
        addComment(db, o.teacher_id, 1, 1, o.id, at(26));
      }
    }
  }
  // Pushed after the records loop and based on order 3, so it has status 2 and keeps that order's
  // price.
  db.voiceOrders.push({ ...db.voiceOrders[2]!, id: 9, user_id: 2, teacher_id: 50 });
  seedGuestBooks(db);
}

function seedGuestBooks(db: Db): void {
  // The user check leaves out order 9, which also has status 2 but belongs to user 2.
  for (const o of db.voiceOrders.filter((x) => x.user_id === 1 && x.status >= 2 && x.status <= 6)) {
    addBoard(db, 'talk', o.id, { user: 1 }, '老师您好，我想提前准备一下问题。', at(20, 10));
    addBoard(
      db,
      'talk',
      o.id,
      { teacher: o.teacher_id },
      '可以的，把你最近的作品拍照发给我看看。',
      at(20, 11),
    );
    addBoard(db, 'talk', o.id, { user: 1 }, '好的，已经上传了。', at(20, 12));
  }
  // A long conversation on user 1's scheduled consultation (order 3), over two pages.
  const teacher = db.voiceOrders[2]!.teacher_id;
  // Even k is the user and odd k the teacher, one entry an hour from 08:00 to 19:00. With the
  // three entries above, order 3 ends up with 15.
  for (let k = 0; k < 12; k++)
    addBoard(
      db,
      'talk',
      3,
      k % 2 === 0 ? { user: 1 } : { teacher },
      `第${k + 1}条留言：${k % 2 === 0 ? '收到，谢谢老师' : '不客气，有问题随时留言'}`,
      at(22, 8 + (k % 12)),
    );
}

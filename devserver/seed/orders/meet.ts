import type { Db, MeetingOrder } from '../../db.ts';
import { money } from '../../json_writer.ts';
import { daysFromNow } from '../../util.ts';
import { addBoard, addComment, addRecord, at, pic, share } from './shared.ts';

/**
 * Meetings of both seeded buyers: for each, one with a teacher and one with an artist in every
 * status (ids 1-16 for user 1, 17-32 for user 2; the artist ones are the second eight). The
 * first of each kind is still unpaid except user 1's artist one, and the artist's is marked new.
 */
export function seedMeetingOrders(db: Db): void {
  const orders: MeetingOrder[] = [];
  const buyers = [
    { userId: 1, teachers: 2, artists: 50, unpaid: [1], fresh: [9] },
    { userId: 2, teachers: 10, artists: 60, unpaid: [17, 25], fresh: [25] },
  ];
  for (const buyer of buyers) {
    for (let i = 0; i < 16; i++) {
      const id = orders.length + 1;
      const status = i % 8;
      const artist = i >= 8;
      const teacher = db.teachers.find((t) => t.id === (artist ? buyer.artists : buyer.teachers) + status)!;
      const type = artist ? 2 : status % 2 === 0 ? 1 : 2;
      const price =
        type === 1 ? (teacher.meeting_money ?? money(300)) : (teacher.meeting_money2 ?? money(200));
      const created = at(16 - status, 9 + (artist ? 1 : 0));
      const unpaid = buyer.unpaid.includes(id);
      orders.push({
        id,
        user_id: buyer.userId,
        teacher_id: teacher.id,
        teacher_type: artist ? 2 : 1,
        type,
        address:
          type === 1
            ? '北京市朝阳区望京街道阜通东大街6号1单元1202室'
            : `${teacher.province === teacher.city ? '' : teacher.province}${teacher.city}${teacher.area}${teacher.address}`,
        reason: status === 1 ? '老师该时间段不方便，建议改约周末。' : '',
        is_confirm_address: status >= 2 && status !== 7 ? 1 : 0,
        time: status <= 2 ? daysFromNow(2 + status, 15) : at(18 - status, 15),
        content: artist ? '想当面请教创作思路' : '孩子8岁，零基础学国画',
        status,
        photo: status % 3 === 0 ? [pic(`meet_${id}_1`), pic(`meet_${id}_2`)].join(',') : '',
        pay_money: price,
        get_money: share(price),
        pay_status: unpaid ? 0 : 1,
        pay_type: unpaid ? null : 1,
        // Finished meetings with teachers are commented, those with artists still wait for it.
        is_comment: status === 6 && !artist ? 1 : 0,
        is_new: buyer.fresh.includes(id) ? 1 : 0,
        create_time: created,
        update_time: created,
      });
    }
  }
  db.meetingOrders = orders;
  for (const o of orders) {
    const artist = o.teacher_type === 2;
    const day = 18 - o.status;
    // After the class the teacher sums it up; an order waiting for homework has that but no homework yet.
    if (o.status === 3)
      addRecord(
        db,
        'meet',
        artist ? 8 : 7,
        o.id,
        o.user_id,
        o.teacher_id,
        '今天课堂表现很好，回家多练习线条。',
        at(day, 17),
      );
    if (o.status === 4)
      addRecord(
        db,
        'meet',
        artist ? 10 : 9,
        o.id,
        o.user_id,
        o.teacher_id,
        '请把课后练习拍照上传，我来点评。',
        at(day, 18),
      );
    if (o.status >= 5 && o.status <= 6) {
      const work = addRecord(
        db,
        'meet',
        3,
        o.id,
        o.user_id,
        o.teacher_id,
        '课后作业：完成一幅小品画。',
        at(day - 1, 20),
      );
      addRecord(
        db,
        'meet',
        4,
        o.id,
        o.user_id,
        o.teacher_id,
        '用墨层次有进步，下次练习皴法。',
        at(day, 9),
        work,
      );
      if (o.status === 6) {
        addRecord(
          db,
          'meet',
          artist ? 10 : 9,
          o.id,
          o.user_id,
          o.teacher_id,
          '孩子很专注，继续加油！',
          at(day, 11),
        );
        addRecord(db, 'meet', 11, o.id, o.user_id, o.teacher_id, '谢谢老师，我们会坚持练习。', '');
        if (o.is_comment) addComment(db, o.teacher_id, o.user_id, 3, o.id, at(27));
      }
    }
  }
  seedGuestBooks(db);
}

function seedGuestBooks(db: Db): void {
  for (const o of db.meetingOrders.filter((x) => x.status >= 2 && x.status <= 6)) {
    addBoard(db, 'meeting', o.id, { user: o.user_id }, '需要提前准备哪些画材？', at(21, 9));
    addBoard(
      db,
      'meeting',
      o.id,
      { teacher: o.teacher_id },
      '准备一套12色国画颜料和四尺三开宣纸即可，有问题可以打13812345678。',
      at(21, 10),
    );
  }
  // A long conversation on user 1's scheduled meeting with a teacher (order 3), over two pages.
  const teacher = db.meetingOrders[2]!.teacher_id;
  for (let k = 0; k < 12; k++)
    addBoard(
      db,
      'meeting',
      3,
      k % 2 === 0 ? { user: 1 } : { teacher },
      `第${k + 1}条留言：${k % 2 === 0 ? '好的，到时候见' : '收到，路上注意安全'}`,
      at(23, 8 + (k % 12)),
    );
}

/*
 * Replaces db.assessOrders with orders built from a small state table, then derives records and
 * comments from the finished orders. db.teachers must already hold ids 41 to 46, and
 * db.orderRecords and db.comments must exist, because addRecord and addComment insert into them.
 */
import type { AssessOrder, Db } from '../../db.ts';
import { money } from '../../json_writer.ts';
import { addComment, addRecord, at, pic, share } from './shared.ts';

/** Six assessments of user 1, one in each state, and one of user 2. */
export function seedAssessOrders(db: Db): void {
  const rows: [number, number, number][] = [
    // [status, pay_status, is_comment]
    [0, 0, 0],
    [0, 1, 0],
    [1, 1, 0],
    [3, 1, 0],
    [2, 1, 0],
    [3, 1, 1],
  ];
  db.assessOrders = rows.map(([status, payStatus, isComment], i): AssessOrder => {
    const id = i + 1;
    const artist = db.teachers.find((t) => t.id === 41 + i)!;
    const created = at(20 - i);
    return {
      id,
      user_id: 1,
      teacher_id: artist.id,
      time: at(22 - i, 14),
      content: [
        '请帮忙看看这幅水彩风景的构图',
        '素描静物的明暗关系是否合理',
        '想了解油画色彩的问题',
        '书法作品的章法布局',
        '国画山水的笔墨',
        '速写人物的比例',
      ][i]!,
      files: [pic(`assess_${id}_1`), pic(`assess_${id}_2`)].join(','),
      status,
      is_comment: isComment,
      pay_money: artist.evaluation_money ?? money(199),
      get_money: share(artist.evaluation_money ?? money(199)),
      pay_status: payStatus,
      pay_type: payStatus ? 1 : null,
      relay: status === 3 ? '整体构图稳定，前景与远景的层次可以再拉开；暗部颜色略脏，建议减少调色次数。' : '',
      reason: status === 1 ? '近期档期已满，暂时无法接单，费用将原路退回。' : '',
      create_time: created,
      update_time: created,
    };
  });
  for (const o of db.assessOrders) {
    // An order is created on day 21 - id, so its reply falls one day later: order 4 is created on
    // 17 May and answered on 18 May at 18:00.
    if (o.status === 3)
      addRecord(db, 'assess', 12, o.id, o.user_id, o.teacher_id, o.relay, at(21 - o.id + 1, 18));
    if (o.is_comment) addComment(db, o.teacher_id, 1, 2, o.id, at(25));
  }
  // Copies order 2, paid with status 0, so content, files and amounts stay those of order 2.
  db.assessOrders.push({
    ...db.assessOrders[1]!,
    id: 7,
    user_id: 2,
    teacher_id: 47,
    create_time: at(10),
    update_time: at(10),
  });
}

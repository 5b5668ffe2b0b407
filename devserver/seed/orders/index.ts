import type { Db } from '../../db.ts';
import type { Rng } from '../../util.ts';
import { seedAssessOrders } from './assess.ts';
import { seedCourseOrders } from './course.ts';
import { seedMeetingOrders } from './meet.ts';
import { seedTeacherComments } from './teacher_comments.ts';
import { seedVideoOrders } from './video.ts';
import { seedVipOrders } from './vip.ts';
import { seedVoiceOrders } from './voice.ts';

/** The orders of every kind, their records and guest books, and the comments teachers show. */
export function seedOrders(db: Db, rng: Rng): void {
  db.orderRecords = [];
  seedTeacherComments(db, rng);
  seedAssessOrders(db);
  seedVoiceOrders(db);
  seedMeetingOrders(db);
  seedCourseOrders(db);
  seedVideoOrders(db);
  seedVipOrders(db);
}

/*
 * Fills db.comments with generated comments for each teacher and sorts them newest first. It
 * assigns a new array, so it has to run before any addComment call, whose entries would otherwise
 * be lost.
 */
import type { Db, OrderComment } from '../../db.ts';
import type { Rng } from '../../util.ts';
import { COMMENT_TEXTS } from '../words.ts';
import { pic } from './shared.ts';

/** The comments every teacher, artist and institution shows, apart from those of the seeded orders. */
export function seedTeacherComments(db: Db, rng: Rng): void {
  const comments: OrderComment[] = [];
  for (const t of db.teachers) {
    const count = t.id === 1 || t.id === 81 ? 14 : rng.int(2, 6);
    const schools = db.schools.filter((s) => s.teacher_id === t.id);
    const courses = db.courses.filter((c) => c.teacher_id === t.id);
    for (let k = 0; k < count; k++) {
      // Months stay within 1 to 5, days within 1 to 27 and hours within 10 to 19, so each date is
      // valid, even in February. Teacher 1 with k = 2 gives 2025-03-08 12:15:00.
      const created = `2025-0${1 + (k % 5)}-${String(1 + ((t.id + k * 3) % 27)).padStart(2, '0')} 1${k % 10}:15:00`;
      comments.push({
        id: comments.length + 1,
        teacher_id: t.id,
        user_id: 4 + ((t.id + k) % 27),
        order_type: t.type === 3 ? 5 : t.type === 2 ? rng.pick([1, 2, 3]) : rng.pick([1, 3, 4]),
        order_id: 0,
        school_id: schools[k % Math.max(1, schools.length)]?.id ?? 0,
        school_course_id: courses[k % Math.max(1, courses.length)]?.id ?? 0,
        score: rng.pick([5, 5, 5, 4, 4, 3]),
        content: COMMENT_TEXTS[(t.id + k) % COMMENT_TEXTS.length]!,
        images: k % 3 === 0 ? [pic(`comment_${t.id}_${k}_1`), pic(`comment_${t.id}_${k}_2`)].join(',') : '',
        anonymous: k % 4 === 3 ? 1 : 0,
        create_time: created,
        update_time: created,
      });
    }
  }
  // Plain string comparison orders the times correctly because their parts are zero-padded; equal
  // times fall back to the lower id.
  db.comments = comments.sort((a, b) =>
    a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : a.id - b.id,
  );
}

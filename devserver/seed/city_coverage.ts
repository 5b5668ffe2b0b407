import { type Category, type Db, type OrderComment, type Teacher } from '../db.ts';
import { Rng } from '../util.ts';
import {
  personName,
  seedCourses,
  seedSchools,
  seedStaff,
  seedStudents,
  seedVideos,
  teacherOf,
} from './catalog.ts';
import { CITIES, placeIn } from './places.ts';
import { COMMENT_TEXTS, INSTITUTION_PREFIX } from './words.ts';

/**
 * More institutions, teachers and artists in every seeded city (the located city and the hot
 * cities), of several art fields each and spread over the districts, so that a user who filters
 * by city and field finds rows wherever they look first. Added after the rest of the seed, from
 * a random stream of their own, so the records before them stay exactly as they were.
 */

/** Per seeded city: institutions, teachers and artists, each the first of them in 美术. */
const PER_CITY = { institutions: 4, teachers: 4, artists: 3 };
/** Separates this stream from the main seed's. */
const STREAM = 0x5eed_c17e;

/** An institution's name word for its field (美术 by speciality), so the name says what it teaches. */
const ART_WORDS: Record<string, string> = {
  素描: '素描画室',
  色彩: '少儿美术中心',
  国画: '国画院',
  油画: '艺考画室',
  水彩: '水彩画室',
};
const FIELD_WORDS: Record<string, string> = {
  书法: '书法院',
  声乐: '声乐工作室',
  器乐: '钢琴艺术中心',
  舞蹈: '舞蹈工作室',
  播音主持: '播音主持学堂',
  表演: '表演艺术学校',
  摄影: '摄影工作室',
  设计: '设计工作室',
  动漫: '动漫插画工作室',
  戏曲: '戏曲艺术学堂',
  手工: '手作艺术馆',
};

/** A brand and the field's word, the first brand from `start` that no record has taken with that word. */
function institutionName(used: Set<string>, start: number, word: string): string {
  for (let k = 0; k < INSTITUTION_PREFIX.length; k++) {
    const name = `${INSTITUTION_PREFIX[(start + k) % INSTITUTION_PREFIX.length]}${word}`;
    if (!used.has(name)) {
      used.add(name);
      return name;
    }
  }
  return word;
}

function institutionWord(field: Category, child: Category['children'][number]): string {
  return ART_WORDS[child.name] ?? FIELD_WORDS[field.name] ?? '艺术中心';
}

/** The field of the k-th record of a kind in a city: 美术 first, then fields that rotate by city and kind. */
function fieldFor(categories: readonly Category[], cityIndex: number, kind: number, k: number): Category {
  if (k === 0) return categories[0]!;
  const others = categories.length - 1;
  return categories[1 + ((cityIndex * 3 + kind * 5 + k - 1) % others)]!;
}

function commentsFor(rng: Rng, teachers: readonly Teacher[], firstId: number): OrderComment[] {
  const comments: OrderComment[] = [];
  for (const t of teachers) {
    const count = rng.int(1, 4);
    for (let k = 0; k < count; k++) {
      const created = `2025-0${1 + (k % 5)}-${String(1 + ((t.id + k * 3) % 27)).padStart(2, '0')} 1${k % 10}:45:00`;
      comments.push({
        id: firstId + comments.length,
        teacher_id: t.id,
        user_id: 4 + ((t.id + k) % 27),
        order_type: t.type === 3 ? 5 : t.type === 2 ? rng.pick([1, 2, 3]) : rng.pick([1, 3, 4]),
        order_id: 0,
        school_id: 0,
        school_course_id: 0,
        score: rng.pick([5, 5, 4, 4, 3]),
        content: COMMENT_TEXTS[(t.id + k) % COMMENT_TEXTS.length]!,
        images: '',
        anonymous: 0,
        create_time: created,
        update_time: created,
      });
    }
  }
  return comments;
}

const nextOf = (rows: readonly { id: number }[]): number =>
  rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;

export function seedCityCoverage(db: Db, seed: number): void {
  const rng = new Rng(seed ^ STREAM);
  const used = new Set(db.teachers.map((t) => t.nickname));
  const added: Teacher[] = [];
  let id = nextOf(db.teachers);
  const kinds: [1 | 2 | 3, number][] = [
    [3, PER_CITY.institutions],
    [1, PER_CITY.teachers],
    [2, PER_CITY.artists],
  ];
  CITIES.forEach((_, cityIndex) => {
    for (const [type, count] of kinds) {
      for (let k = 0; k < count; k++) {
        const field = fieldFor(db.categories, cityIndex, type, k);
        // 美术's speciality turns with the city, so each one shows up somewhere.
        const child = field.children[(cityIndex + k) % field.children.length]!;
        const place = placeIn(cityIndex, k);
        const name =
          type === 3
            ? institutionName(used, id + cityIndex, institutionWord(field, child))
            : personName(rng, used);
        added.push(teacherOf(rng, { id, type, field, child, place, name, recommend: false }));
        id++;
      }
    }
  });
  db.teachers.push(...added);
  // Branches stay in the institution's own city.
  const cityOf = (t: Teacher): number =>
    Math.max(
      0,
      CITIES.findIndex((c) => c.name === t.city),
    );
  db.schools.push(...seedSchools(added, nextOf(db.schools), (t, k) => placeIn(cityOf(t), t.id + k)));
  db.staff.push(...seedStaff(rng, added, nextOf(db.staff)));
  db.students.push(...seedStudents(rng, added, nextOf(db.students)));
  db.courses.push(...seedCourses(added, nextOf(db.courses)));
  const { videos, lessons } = seedVideos(added, db.categories, {
    video: nextOf(db.teacherVideos),
    lesson: nextOf(db.lessons),
  });
  db.teacherVideos.push(...videos);
  db.lessons.push(...lessons);
  db.comments.push(...commentsFor(rng, added, nextOf(db.comments)));
}

/*
 * Fills the catalogue tables with made-up teachers, artists and institutions and all that hangs on
 * them. Categories come first, as each teacher is given a field and a child from them; schools,
 * staff, students, courses and videos are then derived from the finished teacher list. Much is
 * worked out from ids by remainders, which spreads values evenly, and the rest is drawn from one
 * shared rng. The order of those draws therefore shapes the data. Rows are linked by plain ids, so
 * the numbering must stay in step.
 */
import {
  STORAGE_MARK,
  type Badge,
  type Category,
  type Course,
  type Db,
  type Lesson,
  type School,
  type Staff,
  type Student,
  type Teacher,
  type TeacherVideo,
} from '../db.ts';
import { money } from '../json_writer.ts';
import type { Rng } from '../util.ts';
import { CITIES, placeIn, type Place } from './places.ts';
import { GIVEN, INSTITUTION_PREFIX, INSTITUTION_WORDS, STAGES, SURNAMES, TEACHER_TAGS } from './words.ts';

/**
 * Only builds the stored reference; nothing here creates the picture or checks that it exists.
 */
const pic = (name: string): string => `${STORAGE_MARK}seed/${name}.svg`;
const vid = (name: string): string => `${STORAGE_MARK}seed/${name}.mp4`;

/**
 * Position matters: it gives a category its id and sort, and the first three are marked hot.
 * Moving a row therefore renumbers the categories.
 */
const FIELDS: readonly [string, readonly string[]][] = [
  ['美术', ['素描', '色彩', '国画', '油画', '水彩']],
  ['书法', ['硬笔书法', '软笔书法', '篆刻']],
  ['声乐', ['美声', '流行演唱', '民族唱法']],
  ['器乐', ['钢琴', '小提琴', '古筝', '吉他']],
  ['舞蹈', ['中国舞', '芭蕾', '街舞', '拉丁舞']],
  ['播音主持', ['播音', '主持', '朗诵']],
  ['表演', ['影视表演', '戏剧表演']],
  ['摄影', ['人像摄影', '风光摄影']],
  ['设计', ['平面设计', '室内设计', '服装设计']],
  ['动漫', ['漫画', '插画', '动画']],
  ['戏曲', ['京剧', '越剧', '昆曲']],
  ['手工', ['陶艺', '剪纸', '木工']],
];

function seedCategories(): Category[] {
  // A child's id holds its field's id in the hundreds: the second child of field 3 is 302. This
  // stays unique while a field has fewer than 100 children.
  return FIELDS.map(([name, children], i) => ({
    id: i + 1,
    name,
    icon: pic(`icon_category_${i + 1}`),
    sort: i + 1,
    is_hot: i < 3 ? 1 : 0,
    children: children.map((child, k) => ({ id: (i + 1) * 100 + k + 1, name: child })),
  }));
}

/**
 * teacherOf refers to these by fixed id in badge_ids, so the ids 1 to 4 must keep their meaning.
 */
function seedBadges(): Badge[] {
  return [
    { id: 1, icon: pic('badge_1'), name: '实名认证' },
    { id: 2, icon: pic('badge_2'), name: '平台认证' },
    { id: 3, icon: pic('badge_3'), name: '金牌讲师' },
    { id: 4, icon: pic('badge_4'), name: '优选机构' },
  ];
}

/**
 * Draws again until the name is new to the given set, and adds it there. It never returns once
 * every surname and given name pair is used, so the word lists must offer more pairs than one set
 * needs; the students alone take 190.
 */
export function personName(rng: Rng, used: Set<string>): string {
  for (;;) {
    const name = rng.pick(SURNAMES) + rng.pick(GIVEN);
    if (!used.has(name)) {
      used.add(name);
      return name;
    }
  }
}

/**
 * Draws whole tenths and divides, so 47 becomes 4.7 and the score has at most one decimal.
 */
function score(rng: Rng): number {
  const s = rng.int(40, 50) / 10;
  return s === 5 ? 5 : s;
}

const showcase = (id: number, title: string): { title: string; content: string; video: string } => ({
  title,
  content: `${title}的课堂实录片段，展示教学过程与学员作品。`,
  video: vid(`showcase_${id}`),
});

/** Where a seeded teacher, artist or institution stands and what it teaches. */
interface TeacherPlan {
  id: number;
  /**
   * 1 is a teacher, 2 an artist and 3 an institution; prices, certificates, prizes and badges all
   * follow from it.
   */
  type: 1 | 2 | 3;
  field: Category;
  /**
   * Must be one of the field's own children. That isn't checked here, and seedVideos later looks
   * the child up within the field.
   */
  child: Category['children'][number];
  place: Place;
  name: string;
  recommend: boolean;
}

/** One teacher, artist or institution; draws its numbers from `rng`. */
export function teacherOf(rng: Rng, plan: TeacherPlan): Teacher {
  const { id, type, field, child, place, name } = plan;
  // The draws run in the order they are written, including those inside the returned object, and
  // some are made for one type only. Moving a line or changing a plan's type shifts which draw
  // each later value gets.
  const years = rng.int(3, 25);
  const introduce =
    type === 1
      ? `${name}，毕业于中央美术学院，从事${child.name}教学${years}年，擅长根据学生基础制定个性化方案，所带学生多人考入知名艺术院校。`
      : type === 2
        ? `${name}，青年${field.name}艺术家，中国美术家协会会员，作品曾入选全国美展并被多家美术馆收藏，创作之余致力于艺术普及。`
        : `${name}成立于${2024 - years}年，专注${field.name}教育，拥有专职教师团队和多个校区，累计培养学员上万名。`;
  const photos = Array.from({ length: rng.int(2, 5) }, (_, k) =>
    pic(type === 3 ? `school_photo_${id}_${k + 1}` : `photo_t${id}_${k + 1}`),
  ).join(',');
  // Null prices mark services not offered: assessment and voice prices go to type 2, visits to the
  // user to type 1, and lessons at the teacher's place to both. The mobile pads the id to four
  // digits, so id 7 gives 13600000007.
  return {
    id,
    type,
    mobile: `1360000${String(id).padStart(4, '0')}`,
    nickname: name,
    avatar: pic(type === 3 ? `avatar_org_${id}` : `avatar_teacher_${id}`),
    photo: photos,
    contact: type === 3 ? `400-820-${String(1000 + id)}` : '',
    category_id: field.id,
    category_child_id: child.id,
    introduce,
    province: place.province,
    city: place.city,
    area: place.area,
    address: place.address,
    score: score(rng),
    tag: rng.sample(TEACHER_TAGS, 3).join(','),
    prize_arr:
      type === 3
        ? []
        : [
            { name: `${2018 + (id % 6)}年全国${field.name}教师技能大赛一等奖`, url: pic(`prize_${id}_1`) },
            { name: `${field.name}优秀指导教师`, url: pic(`prize_${id}_2`) },
          ],
    video: id % 3 === 0 ? [vid(`intro_${id}_1`), vid(`intro_${id}_2`)].join(',') : '',
    certs:
      type === 3
        ? []
        : [
            { id: id * 10 + 1, name: '教师资格证', url: pic(`cert_${id}_1`) },
            { id: id * 10 + 2, name: `${child.name}专业等级证书`, url: pic(`cert_${id}_2`) },
          ],
    badge_ids: type === 3 ? [1, 4] : id % 4 === 0 ? [1, 2, 3] : [1, 2],
    video_info: [
      showcase(id * 10 + 1, `${name}·${child.name}示范课`),
      showcase(id * 10 + 2, `${child.name}技法讲解`),
    ],
    evaluation_money: type === 2 ? money(rng.pick([99, 199, 299, 399])) : null,
    evaluation_content:
      type === 2 ? '上传作品后48小时内给出书面点评，包含构图、色彩、技法三方面建议。' : null,
    talk_type1_money: type === 2 ? money(rng.pick([150, 200, 260])) : null,
    talk_type1_content: type === 2 ? '30分钟一对一电话咨询，解答学习规划、艺考备考等问题。' : null,
    meeting_money: type === 1 ? money(rng.pick([200, 260, 300, 380])) : null,
    meeting_content: type === 1 ? '老师上门授课，每次90分钟，自带教具。' : null,
    meeting_money2: type === 3 ? null : money(rng.pick([150, 180, 220, 800])),
    meeting_content2:
      type === 3
        ? null
        : type === 1
          ? '到老师工作室上课，每次90分钟。'
          : '到艺术家工作室面对面交流指导，约2小时。',
    recommend: plan.recommend,
    create_time: '2024-03-01 09:00:00',
  };
}

/** The art field an institution's name promises ("…画室" teaches 美术); undefined for a general name. */
const FIELD_OF_WORD: Record<string, string> = {
  美术培训学校: '美术',
  画室: '美术',
  音乐学校: '器乐',
  舞蹈工作室: '舞蹈',
  书法院: '书法',
};

/**
 * Makes 95 rows: ids 1 to 40 are teachers, 41 to 80 artists and 81 to 95 institutions. People get
 * distinct names through one set; institutions are named from word lists instead.
 */
function seedTeachers(rng: Rng, categories: readonly Category[]): Teacher[] {
  const used = new Set<string>();
  const teachers: Teacher[] = [];
  for (let id = 1; id <= 95; id++) {
    const type: 1 | 2 | 3 = id <= 40 ? 1 : id <= 80 ? 2 : 3;
    const word = INSTITUTION_WORDS[id % INSTITUTION_WORDS.length]!;
    // An institution whose word promises a field teaches that field. A general word has no entry,
    // so nothing is found and the rotation below decides.
    const named = type === 3 ? categories.find((c) => c.name === FIELD_OF_WORD[word]) : undefined;
    // Since 7 and the 12 categories share no factor, any twelve ids in a row reach all twelve
    // fields. Id 1 gives index 7, which is 摄影, and its child index 1 % 2 = 1 gives 风光摄影.
    const field = named ?? categories[(id * 7) % categories.length] ?? categories[0]!;
    const child = field.children[id % field.children.length] ?? field.children[0]!;
    const place = placeIn(id % CITIES.length, id);
    const name =
      type === 3
        ? `${INSTITUTION_PREFIX[(id - 81) % INSTITUTION_PREFIX.length]}${word}`
        : personName(rng, used);
    // Not tied to the city (id % CITIES.length), so every city has recommended teachers.
    const recommend = Math.floor((id - 1) / CITIES.length) % 3 !== 2;
    teachers.push(teacherOf(rng, { id, type, field, child, place, name, recommend }));
  }
  return teachers;
}

/** Where the k-th branch of an institution is: by default branches spread over the cities. */
type BranchPlace = (t: Teacher, k: number) => Place;
/**
 * Adding k moves each further branch on to the next city in the list, starting again at the first
 * after the last.
 */
const spreadBranches: BranchPlace = (t, k) => placeIn((t.id + k) % CITIES.length, t.id + k);

export function seedSchools(
  teachers: readonly Teacher[],
  firstId = 1,
  placeOf: BranchPlace = spreadBranches,
): School[] {
  const schools: School[] = [];
  for (const t of teachers.filter((x) => x.type === 3)) {
    // Gives two to four branches: institution 81 has 2, 82 has 3 and 83 has 4.
    const count = 2 + (t.id % 3);
    for (let k = 0; k < count; k++) {
      // Ids run on from firstId without gaps, as the list length is read before the push. A caller
      // adding to a filled table must pass a free firstId, since clashes aren't checked.
      const id = firstId + schools.length;
      const place = placeOf(t, k);
      schools.push({
        id,
        teacher_id: t.id,
        name: `${t.nickname}（${place.area}${['旗舰', '中心', '万达', '学府'][k % 4]}校区）`,
        ...place,
        content: `校区面积约${300 + k * 120}平方米，设有${4 + k}间专业教室，交通便利，周边有停车场。`,
        images: [pic(`school_${id}_1`), pic(`school_${id}_2`), pic(`school_${id}_3`)].join(','),
      });
    }
  }
  return schools;
}

/**
 * Three staff for each institution, all in its own field and child. The name set is new for each
 * call, so staff differ among themselves but may share a name with a teacher or student.
 */
export function seedStaff(rng: Rng, teachers: readonly Teacher[], firstId = 1): Staff[] {
  const used = new Set<string>();
  const staff: Staff[] = [];
  for (const t of teachers.filter((x) => x.type === 3)) {
    for (let k = 0; k < 3; k++) {
      const id = firstId + staff.length;
      const name = personName(rng, used);
      staff.push({
        id,
        teacher_id: t.id,
        name,
        category_id: t.category_id,
        category_child_id: t.category_child_id,
        photo: pic(`staff_${id}`),
        video: vid(`staff_${id}`),
        content: `${name}老师，${rng.int(5, 15)}年教龄，毕业于四川美术学院，教学风格严谨又不失活泼，深受学员喜爱。`,
        video_arr: [showcase(9000 + id, `${name}老师示范课`)],
        cert_arr: [
          { name: '教师资格证', url: pic(`staff_cert_${id}_1`) },
          { name: '优秀教师奖', url: pic(`staff_cert_${id}_2`) },
        ],
      });
    }
  }
  return staff;
}

/**
 * Two students for each teacher, artist and institution alike; the first of each pair gets a video
 * and the second none. Their showcase numbers start at 20000, clear of the staff's.
 */
export function seedStudents(rng: Rng, teachers: readonly Teacher[], firstId = 1): Student[] {
  const used = new Set<string>();
  const students: Student[] = [];
  for (const t of teachers) {
    for (let k = 0; k < 2; k++) {
      const id = firstId + students.length;
      const name = personName(rng, used);
      students.push({
        id,
        teacher_id: t.id,
        name,
        introduce: `${name}，跟随学习${rng.int(1, 4)}年，${rng.pick(['考入中国美术学院', '获得省级少儿绘画比赛金奖', '通过十级考级', '作品入选青少年艺术展'])}。`,
        images: [pic(`student_${id}_1`), pic(`student_${id}_2`)],
        video: k === 0 ? [showcase(20000 + id, `${name}的作品展示`)] : [],
        prize: [{ name: '优秀学员', url: pic(`student_prize_${id}`) }],
        create_time: '2024-05-10 14:20:00',
        update_time: '2024-05-10 14:20:00',
      });
    }
  }
  return students;
}

export function seedCourses(teachers: readonly Teacher[], firstId = 1): Course[] {
  const courses: Course[] = [];
  // These price values are reused by many courses, so one must not be changed in place.
  const paid = [money(1280), money(2680), money(3980), money(880)];
  for (const t of teachers.filter((x) => x.type === 3)) {
    for (let k = 0; k < 4; k++) {
      const id = firstId + courses.length;
      // Courses alternate between free and paid, and each pair of names is indexed by half of k: 0
      // and 2 pick the free names, 1 and 3 the paid ones. A free course holds the plain number 0
      // as its price, so readers must cope with both forms. For institution 81, k = 1 picks
      // paid[82 % 4], which is 3980.
      const free = k % 2 === 0;
      courses.push({
        id,
        teacher_id: t.id,
        name: free
          ? ['免费体验课', '公开试听课'][k / 2]!
          : ['精品小班课（16课时）', '一对一提高课（24课时）'][(k - 1) / 2]!,
        money: free ? 0 : paid[(t.id + k) % paid.length]!,
        stage: STAGES[(t.id + k) % STAGES.length]!,
        images: [pic(`course_${id}_1`), pic(`course_${id}_2`)].join(','),
        class_type: k === 3 ? 1 : 2,
        cover: pic(`cover_course_${id}`),
        content: `<p>课程面向${STAGES[(t.id + k) % STAGES.length]}学员，循序渐进讲解基础理论与实操技法。</p><p>每节课90分钟，结课颁发结业证书。</p>`,
        fee_type: free ? 1 : 2,
      });
    }
  }
  return courses;
}

/**
 * Returns videos and lessons together because every lesson needs its video's id. Each table has
 * its own first id, as the two are numbered separately.
 */
export function seedVideos(
  teachers: readonly Teacher[],
  categories: readonly Category[],
  firstId = { video: 1, lesson: 1 },
): { videos: TeacherVideo[]; lessons: Lesson[] } {
  const videos: TeacherVideo[] = [];
  const lessons: Lesson[] = [];
  const prices = [money(99), money(199), money(49.9), money(299), money(9.9)];
  for (const t of teachers.filter((x) => x.type !== 3)) {
    // Odd teacher ids get two videos and even ones a single video, so the 80 teachers and artists
    // make 120 videos and 720 lessons.
    const count = t.id % 2 === 1 ? 2 : 1;
    const field = categories.find((c) => c.id === t.category_id);
    // Falls back to a general word if the category or child isn't found, so titles never contain
    // an undefined name.
    const child = field?.children.find((c) => c.id === t.category_child_id)?.name ?? '绘画';
    for (let k = 0; k < count; k++) {
      // The price index mixes both ids: video 1 of teacher 1 gives 2 % 5 = 2, the 49.9 price, and
      // video 2 gives 299.
      const id = firstId.video + videos.length;
      videos.push({
        id,
        teacher_id: t.id,
        title: k === 0 ? `${child}零基础入门系统课` : `${child}进阶技法精讲`,
        price: prices[(id + t.id) % prices.length]!,
        cover: pic(`cover_video_${id}`),
        images: [pic(`video_${id}_1`), pic(`video_${id}_2`), pic(`video_${id}_3`)].join(','),
        introduce: `由${t.nickname}亲自讲授，共6节课，从工具材料到完整作品，手把手带你掌握${child}的核心方法。购买后可永久观看。`,
      });
      // Six lessons match the count in the introduction and the six lesson names; all three must
      // change together.
      for (let n = 1; n <= 6; n++) {
        lessons.push({
          id: firstId.lesson + lessons.length,
          teacher_video_id: id,
          teacher_id: t.id,
          name: `第${n}节 ${['工具与材料', '基础线条', '形体结构', '明暗关系', '完整作品（上）', '完整作品（下）'][n - 1]}`,
          url: vid(`lesson_${id}_${n}`),
        });
      }
    }
  }
  return { videos, lessons };
}

/**
 * Replaces the tables instead of adding to them. Teachers need the categories, and everything
 * after needs the teachers. Teachers, staff and students draw from rng in this order, while
 * schools, courses and videos draw nothing and depend on ids alone.
 */
export function seedCatalog(db: Db, rng: Rng): void {
  db.categories = seedCategories();
  db.badges = seedBadges();
  db.teachers = seedTeachers(rng, db.categories);
  db.schools = seedSchools(db.teachers);
  db.staff = seedStaff(rng, db.teachers);
  db.students = seedStudents(rng, db.teachers);
  db.courses = seedCourses(db.teachers);
  const { videos, lessons } = seedVideos(db.teachers, db.categories);
  db.teacherVideos = videos;
  db.lessons = lessons;
}

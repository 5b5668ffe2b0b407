/** Realistic teacher, artist and institution records as the server sends them in a list page. */

const CITIES = [
  ['浙江省', '杭州市', '西湖区'],
  ['北京市', '北京市', '朝阳区'],
  ['上海', '上海市', '徐汇区'],
  ['广东省', '深圳市', '南山区'],
] as const;

const STORAGE = 'https://storage.example.invalid/';

/**
 * The amount depends only on i and salt and its whole part lies between 50 and 949. For i = 1 and
 * salt = 3 it is 50 + (37 + 33) = 120, and (1 + 3) % 3 = 1 picks the fraction, giving "120.5".
 */
function money(i: number, salt: number): number | string {
  // Mix integers, fractions and fractions written with ".0", as the server does.
  const base = 50 + ((i * 37 + salt * 11) % 900);
  switch ((i + salt) % 3) {
    case 0:
      return base;
    case 1:
      return `${base}.5`;
    default:
      // This form has to be a string, because a JavaScript number would lose the ".0" when written
      // out.
      return `${base}.0`;
  }
}

/**
 * The result goes into the JSON without quotes, so "120.0" arrives as the number literal 120.0.
 * This is also why the record is written as text: JSON.stringify would give 120 or a quoted
 * string.
 */
function raw(n: number | string): string {
  return String(n);
}

/**
 * Everything varies with i alone, so the same index gives the same text on every run and timings
 * stay comparable.
 */
function teacherText(i: number): string {
  // The remainder keeps the index inside CITIES: record 5 takes entry 1, Beijing.
  const [province, city, area] = CITIES[i % CITIES.length] as readonly [string, string, string];
  const type = (i % 3) + 1;
  // The photos form one comma-separated string, while student_list below carries its images as a
  // real array, so a decoder meets both shapes.
  const photos = Array.from({ length: 4 }, (_, k) => `${STORAGE}photo/${i}_${k}.jpg`).join(',');
  const badges = Array.from(
    { length: 3 },
    (_, k) => `{"id":${k + 1},"icon":"${STORAGE}badge/${k}.png","name":"认证徽章${k}"}`,
  ).join(',');
  const prizes = Array.from(
    { length: 3 },
    (_, k) => `{"name":"全国美术大赛${k}等奖","url":"${STORAGE}prize/${i}_${k}.jpg"}`,
  ).join(',');
  const certs = Array.from(
    { length: 2 },
    (_, k) => `{"id":${i * 10 + k},"name":"教师资格证","url":"${STORAGE}cert/${i}_${k}.jpg"}`,
  ).join(',');
  const videos = Array.from(
    { length: 2 },
    (_, k) => `{"title":"作品展示${k}","content":"创作过程记录","video":"${STORAGE}video/${i}_${k}.mp4"}`,
  ).join(',');
  const courses = Array.from(
    { length: 2 },
    (_, k) =>
      `{"id":${i * 100 + k},"name":"素描基础班","money":${raw(money(i, k))},"stage":"初级","images":"${STORAGE}c/${i}_${k}_a.jpg,${STORAGE}c/${i}_${k}_b.jpg","class_type":${(k % 2) + 1},"cover":"${STORAGE}c/${i}_${k}.jpg","content":"零基础入门，十二课时","fee_type":${(k % 2) + 1}}`,
  ).join(',');
  // The salt k + 3 keeps the same number form as the course with the same k but shifts the amount:
  // for i = 1 and k = 0 the course costs 87.5 and the video course 120.5. The list is used twice,
  // as teacher_video and as teacher_course.
  const videoCourses = Array.from(
    { length: 2 },
    (_, k) =>
      `{"id":${i * 100 + k},"title":"水彩风景技法","price":${raw(money(i, k + 3))},"cover":"${STORAGE}v/${i}_${k}.jpg","images":"${STORAGE}v/${i}_${k}_1.jpg","introduce":"从调色到构图","is_buy":0}`,
  ).join(',');
  // The texts are inserted without escaping, so a quote, backslash or line break added to any of
  // them would break the JSON. The mobile number stays at 11 digits through the padding: record 42
  // ends in 0042.
  return (
    `{"id":${1000 + i},"mobile":"1380000${String(i % 10000).padStart(4, '0')}","type":${type},` +
    `"avatar":"${STORAGE}avatar/${i}.jpg","photo":"${photos}","nickname":"李老师${i}","contact":"微信 art${i}",` +
    `"category_id":${(i % 8) + 1},"category_child_id":${(i % 20) + 1},` +
    `"introduce":"毕业于中国美术学院油画系，从事美术教育十余年，擅长素描、色彩与创作指导，学生多次在全国比赛中获奖。",` +
    `"category_child_name":"油画","category_name":"绘画","province":"${province}","city":"${city}","area":"${area}",` +
    `"user_comment_num":${i % 300},"address":"文三路${i % 500}号${i % 20}楼","score":${i % 2 === 0 ? '4.5' : '5'},` +
    `"tag":"耐心细致,经验丰富,上门授课","school_num":${i % 5},"is_follow":${i % 2},` +
    `"prize_arr":[${prizes}],"video":"${STORAGE}show/${i}_1.mp4,${STORAGE}show/${i}_2.mp4",` +
    `"teacher_video":[${videoCourses}],"teacher_cert":[${certs}],` +
    `"school_staff":[{"id":${i},"name":"王老师","category_id":1,"category_child_id":2,"photo":"${STORAGE}s/${i}.jpg","video":"","category_name":"绘画","category_child_name":"国画"}],` +
    `"school_course_fee_type1":[],"school_course_fee_type2":[],"school_course":[${courses}],"teacher_course":[${videoCourses}],` +
    `"badge_list":[${badges}],` +
    `"comment_info":{"id":${i},"score":5,"content":"老师讲得非常好，孩子进步很大","images":"${STORAGE}cm/${i}.jpg","create_time":"2024-03-01 09:05:30","anonymous":0,` +
    `"user":{"id":${i + 5},"nickname":"学员${i}","avatar":"${STORAGE}u/${i}.jpg","sex":1,"follow_num":3,"fans_num":4,"release_num":0}},` +
    `"video_info":[${videos}],` +
    `"student_list":[{"id":${i},"teacher_id":${1000 + i},"name":"小明","introduce":"学画三年","images":["${STORAGE}st/${i}_1.jpg","${STORAGE}st/${i}_2.jpg"],"video":[],"prize":[{"name":"少儿组金奖","url":"${STORAGE}st/p${i}.jpg"}],"create_time":"2023-05-01 10:00:00","update_time":"2023-05-02 10:00:00"}],` +
    `"evaluation_money":${raw(money(i, 1))},"evaluation_content":"作品点评，三日内反馈",` +
    `"talk_type1_money":${raw(money(i, 2))},"talk_type1_content":"三十分钟语音沟通",` +
    `"meeting_money":${raw(money(i, 3))},"meeting_content":"老师上门授课两小时",` +
    `"meeting_money2":${raw(money(i, 4))},"meeting_content2":"到老师画室授课两小时"}`
  );
}

/** A paging object holding `count` records. */
export function teacherPageText(count: number): string {
  const items: string[] = [];
  for (let i = 0; i < count; i++) items.push(teacherText(i));
  // All records sit on one page, so total and per_page both equal count; a count of 0 gives an
  // empty data array.
  return `{"total":${count},"per_page":${count},"current_page":1,"last_page":1,"data":[${items.join(',')}]}`;
}

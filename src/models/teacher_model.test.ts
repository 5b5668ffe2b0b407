/*
 * Checks how a teacher and the records nested in it are decoded. The first group covers defaults,
 * failures with their paths, and nested lists; the second covers values the getters derive from
 * stored fields; the third decodes the smaller records on their own. The same model serves
 * teachers, artists and institutions, told apart by "type".
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/settings';
import { DecodeError } from './decode';
import { InstitutionBadgeModel } from './institution_badge_model';
import { PrizeModel } from './prize_model';
import { StaffModel } from './staff_model';
import { TeacherCertModel } from './teacher_cert_model';
import { TeacherModel } from './teacher_model';
import { TeacherStudentModel } from './teacher_student_model';
import { j } from '../test_kit/test_json';

const teacher = (text: string) => TeacherModel.fromJson(j(text));

describe('TeacherModel decoding', () => {
  // Code 4 and null are treated like a missing type. The values are listed as well because
  // comparing with `new TeacherModel()` alone would still pass if a default changed in both
  // places.
  it.each(['{}', '{"type":4}', '{"type":null}'])('%s is a teacher with every default', (text) => {
    const t = teacher(text);
    expect(t).toEqual(new TeacherModel());
    expect([t.type, t.id, t.mobile, t.avatar, t.nickname, t.contact, t.schoolNum, t.isFollow]).toEqual([
      'teacher',
      0,
      '',
      '',
      '',
      '',
      0,
      0,
    ]);
    for (const list of [
      t.prizeArr,
      t.videos,
      t.teacherVideoList,
      t.teacherCertList,
      t.schoolStaff,
      t.badgeList,
    ]) {
      expect(list).toEqual([]);
    }
    // Unlike the texts and lists above, these are null when absent, so a missing score or price
    // can be told from a zero.
    expect([t.photo, t.score, t.commentInfo, t.evaluationMoney]).toEqual([null, null, null, null]);
  });

  it.each([
    ['{"type":2}', 'artist'],
    ['{"type":3}', 'institution'],
  ])('%s is an %s', (text, type) => {
    expect(teacher(text).type).toBe(type);
  });

  // "is_follow" wins over "isFollow" even when it is 0; only null or a missing key lets the second
  // spelling through. A truthiness check would get the middle row wrong.
  it.each([
    ['{"isFollow":1}', 1],
    ['{"is_follow":0,"isFollow":1}', 0],
    ['{"is_follow":null,"isFollow":1}', 1],
  ])('%s follows %d', (text, isFollow) => {
    expect(teacher(text).isFollow).toBe(isFollow);
  });

  // An empty stretch between two commas stays as an empty entry, so positions in the list match
  // the text.
  it.each([
    ['""', []],
    ['null', []],
    ['"a.mp4,b.mp4"', ['a.mp4', 'b.mp4']],
    ['"a.mp4,,b.mp4"', ['a.mp4', '', 'b.mp4']],
  ])('"video" %s gives %j', (raw, videos) => {
    expect(teacher(`{"video":${raw}}`).videos).toEqual(videos);
  });

  it('"teacher_cert": [] is empty; [{}] is one empty certificate', () => {
    expect(teacher('{"teacher_cert":[]}').teacherCertList).toEqual([]);
    expect(teacher('{"teacher_cert":[{}]}').teacherCertList).toEqual([
      new TeacherCertModel({ id: 0, name: '', url: '' }),
    ]);
  });

  // `isInteger` goes by how the number was written: 5.0 does not count as an integer although it
  // equals 5.
  it.each([
    ['4.5', '4.5', false],
    ['5', '5', true],
    ['5.0', '5.0', false],
  ])('score %s prints %s', (raw, text, isInteger) => {
    const score = teacher(`{"score":${raw}}`).score;
    expect([score?.text, score?.isInteger]).toEqual([text, isInteger]);
  });

  it('keeps prices as written', () => {
    const t = teacher(
      '{"evaluation_money":100.0,"talk_type1_money":80,"meeting_money":99.5,"meeting_money2":null}',
    );
    expect([t.evaluationMoney?.text, t.talkType1Money?.text, t.meetingMoney?.text, t.meetingMoney2]).toEqual([
      '100.0',
      '80',
      '99.5',
      null,
    ]);
  });

  // The path grows with each level, mixing keys and indexes, so a failure deep inside a course's
  // teacher still names its exact place.
  it.each([
    ['{"school_num":2.0}', 'school_num: expected an integer, got number 2.0'],
    ['{"id":"5"}', 'id: expected an integer'],
    ['{"nickname":1}', 'nickname: expected a text'],
    ['{"prize_arr":{}}', 'prize_arr: expected an array'],
    ['{"prize_arr":["x"]}', 'prize_arr[0]: expected an object'],
    ['{"badge_list":[{"id":1,"icon":"i"}]}', 'badge_list[0].name: expected a text'],
    ['{"video_info":[{"title":"t"}]}', 'video_info[0].video: expected a text'],
    ['{"student_list":[{"video":[{}]}]}', 'student_list[0].video[0].video: expected a text'],
    ['{"comment_info":{"score":"5"}}', 'comment_info.score: expected an integer'],
    [
      '{"school_course":[{"teacher_info":{"type":"1"}}]}',
      'school_course[0].teacher_info.type: expected an integer',
    ],
    ['{"comment_info":[]}', 'comment_info: expected an object'],
  ])('%s fails: %s', (text, message) => {
    // The function is called twice because one expectation checks the error's class and the other
    // its message.
    expect(() => teacher(text)).toThrow(DecodeError);
    expect(() => teacher(text)).toThrow(message);
  });

  // One institution fills the nested lists together, each under its own JSON key, so a key wired
  // to the wrong list would show here.
  it('decodes nested records of every list', () => {
    const t = teacher(
      '{"type":3,"prize_arr":[{"name":"金奖","url":"p.png"}],"teacher_video":[{"id":1,"price":9.9}],' +
        '"school_staff":[{"id":4,"name":"王"}],"school_course_fee_type1":[{"id":7}],"school_course_fee_type2":[{"id":8,"fee_type":2,"money":200}],' +
        '"school_course":[{"id":9,"teacher_info":{"id":3,"school_course":[{"id":10}]}}],"teacher_course":[{"id":11}],' +
        '"badge_list":[{"id":1,"icon":"i.png","name":"认证"}],"comment_info":{"id":2,"score":5,"user":{"id":6}},' +
        '"video_info":[{"url":"v.mp4"}],"student_list":[{"id":1,"images":["a","b"],"prize":[{"name":"n"}]}]}',
    );
    expect(t.prizeArr).toEqual([new PrizeModel({ name: '金奖', url: 'p.png' })]);
    expect(t.teacherVideoList[0]?.price.text).toBe('9.9');
    expect(t.schoolStaff[0]).toEqual(new StaffModel({ id: 4, name: '王' }));
    expect(t.schoolCourseFeeType2[0]?.priceText).toBe('200');
    // Teachers and courses nest in each other: the teacher holds course 9, whose own teacher 3
    // holds course 10.
    expect(t.inListCourseList[0]?.teacherInfo?.inListCourseList[0]?.id).toBe(10);
    expect(t.inListVideoCourseList[0]?.id).toBe(11);
    expect(t.badgeList).toEqual([new InstitutionBadgeModel({ id: 1, icon: 'i.png', name: '认证' })]);
    expect(t.commentInfo?.user?.id).toBe(6);
    // The entry has only "url", yet `video` is filled from it; an entry with neither key fails, as
    // the "video_info" case above shows.
    expect(t.institutionVideos[0]?.video).toBe('v.mp4');
    expect(t.teacherStudentList[0]?.images).toEqual(['a', 'b']);
  });
});

describe('TeacherModel derived values', () => {
  // The province is dropped both when it equals the city (北京市) and when it is the city's name
  // without the ending (上海, 上海市). Null parts add nothing, so four nulls give an empty text.
  it.each([
    ['北京市', '北京市', '朝阳区', '建国路1号', '北京市朝阳区建国路1号'],
    ['浙江省', '杭州市', null, '文三路2号', '浙江省杭州市文三路2号'],
    ['上海', '上海市', '徐汇区', '', '上海市徐汇区'],
    ['重庆', '重庆市', '渝中区', 'x', '重庆市渝中区x'],
    [null, null, null, null, ''],
  ])('fullAddress of %s %s %s %s', (province, city, area, address, full) => {
    expect(new TeacherModel({ province, city, area, address }).fullAddress).toBe(full);
  });

  it.each([
    ['耐心,细致', ['耐心', '细致']],
    ['', []],
    [null, []],
  ])('tagList and photoList of %j', (text, list) => {
    expect(new TeacherModel({ tag: text }).tagList).toEqual(list);
    expect(new TeacherModel({ photo: text }).photoList).toEqual(list);
  });

  // The suffix asks for a 200 by 200 thumbnail. The first address is built from the setting, so it
  // follows the configured store; foreign and empty addresses come back unchanged.
  it('avatarThumb: only addresses on the object store get the suffix', () => {
    const own = `${settings.storageBaseUrl}a.jpg`;
    expect(new TeacherModel({ avatar: own }).avatarThumb).toBe(`${own}?imageView2/1/w/200/h/200/q/75`);
    expect(new TeacherModel({ avatar: 'https://other.example/a.jpg' }).avatarThumb).toBe(
      'https://other.example/a.jpg',
    );
    expect(new TeacherModel().avatarThumb).toBe('');
  });
});

describe('records nested in a teacher', () => {
  // Wrong types become null here. That leniency covers the members only: a list entry that is not
  // an object still fails, as "prize_arr" shows above.
  it.each([
    ['{"name":5,"url":"u"}', null, 'u'],
    ['{"name":"n","url":[]}', 'n', null],
    ['{}', null, null],
  ])('a prize %s never fails', (text, name, url) => {
    expect(PrizeModel.fromJson(j(text))).toEqual(new PrizeModel({ name, url }));
  });

  // Id, icon and name are all required, and a null icon is as bad as a missing one.
  it.each([
    '{"icon":"i","name":"n"}',
    '{"id":1,"name":"n"}',
    '{"id":1,"icon":"i"}',
    '{"id":1,"icon":null,"name":"n"}',
  ])('a badge %s without one of its keys fails', (text) => {
    expect(() => InstitutionBadgeModel.fromJson(j(text))).toThrow(DecodeError);
  });

  // Student images arrive as a JSON array, not as the comma-joined text used elsewhere, so "a,b"
  // is an error and not two pictures.
  it('a student entry: defaults, texts only in "images"', () => {
    expect(TeacherStudentModel.fromJson(j('{}'))).toEqual(new TeacherStudentModel());
    expect(() => TeacherStudentModel.fromJson(j('{"images":"a,b"}'))).toThrow('images: expected an array');
    expect(() => TeacherStudentModel.fromJson(j('{"images":["a",2]}'))).toThrow('images[1]: expected a text');
  });

  // Every staff key may be missing, but a quoted category id is rejected.
  it('staff defaults', () => {
    expect(StaffModel.fromJson(j('{}'))).toEqual(new StaffModel());
    expect(() => StaffModel.fromJson(j('{"category_id":"1"}'))).toThrow(DecodeError);
  });
});

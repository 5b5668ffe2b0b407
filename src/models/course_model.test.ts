/*
 * Feeds small JSON texts to the course, lesson and video decoders and checks the records that come
 * out. Defaults are pinned by comparing a decoded near-empty object with a plainly constructed
 * record, so the fallbacks in `fromJson` and the field initialisers have to agree. Failures are
 * matched by the start of their message, which holds the key path of the bad value.
 */
import { describe, expect, it } from 'vitest';
import { CommonVideoModel } from './common_video_model';
import { CourseModel } from './course_model';
import { InstitutionTeacherModel } from './institution_teacher_model';
import { TeacherModel } from './teacher_model';
import { TeacherStudentModel } from './teacher_student_model';
import { TeacherVideoItemModel } from './teacher_video_item_model';
import { TeacherVideoModel } from './teacher_video_model';
import { j } from '../test_kit/test_json';

describe('CourseModel', () => {
  it('an empty object is a free one-to-one course without institution', () => {
    const c = CourseModel.fromJson(j('{}'));
    expect(c).toEqual(new CourseModel());
    expect([c.feeType, c.classType, c.id, c.money.text, c.teacherInfo, c.priceText, c.imageList]).toEqual([
      'free',
      'oneToOne',
      0,
      '0',
      null,
      '免费',
      [],
    ]);
  });

  // Only fee type 2 shows the amount here; codes 1 and 3 give the free label even with money set.
  // The amount appears as it was written, so 100.0 keeps its ".0" while 100 stays bare, and a paid
  // course without money shows "0".
  it.each([
    ['{"fee_type":2,"money":99.5}', '99.5'],
    ['{"fee_type":2,"money":100}', '100'],
    ['{"fee_type":2,"money":100.0}', '100.0'],
    ['{"fee_type":2}', '0'],
    ['{"fee_type":3,"money":100}', '免费'],
    ['{"fee_type":1,"money":100}', '免费'],
  ])('%s shows %s', (text, price) => {
    expect(CourseModel.fromJson(j(text)).priceText).toBe(price);
  });

  // Code 2 alone gives a group course; 0, 3 and an absent code fall back to one-to-one instead of
  // failing.
  it.each([
    ['{"class_type":0}', 'oneToOne'],
    ['{"class_type":3}', 'oneToOne'],
    ['{}', 'oneToOne'],
    ['{"class_type":2}', 'oneToMany'],
  ])('%s is %s', (text, classType) => {
    expect(CourseModel.fromJson(j(text)).classType).toBe(classType);
  });

  // An unknown code falls back, but a value of the wrong kind throws: a code sent as text, a code
  // written 2.0, an amount in quotes, a text where a record belongs.
  it.each(['{"class_type":"2"}', '{"fee_type":2.0}', '{"money":"9"}', '{"teacher_info":"x"}'])(
    '%s fails',
    (text) => {
      expect(() => CourseModel.fromJson(j(text))).toThrow(/^(class_type|fee_type|money|teacher_info):/);
    },
  );

  it('nests its institution, which may nest courses again', () => {
    const c = CourseModel.fromJson(j('{"teacher_info":{"id":3,"type":3,"school_course":[{"id":4}]}}'));
    expect(c.teacherInfo).toBeInstanceOf(TeacherModel);
    expect(c.teacherInfo?.inListCourseList[0]?.id).toBe(4);
  });

  it('imageList keeps empty pieces', () => {
    // Empty pieces between commas stay, so positions match the source text, whereas a wholly empty
    // text gives an empty list, as the lesson test below shows for its own `imageList`.
    expect(new CourseModel({ images: 'a,,b' }).imageList).toEqual(['a', '', 'b']);
  });
});

describe('TeacherVideoModel and lessons', () => {
  it('a course without price or is_buy costs 0 and is not bought', () => {
    const v = TeacherVideoModel.fromJson(j('{"id":1}'));
    expect([v.price.text, v.isBuy]).toEqual(['0', 0]);
    expect(v).toEqual(new TeacherVideoModel({ id: 1 }));
  });

  it('imageList of three addresses', () => {
    expect(TeacherVideoModel.fromJson(j('{"images":"a,b,c"}')).imageList).toEqual(['a', 'b', 'c']);
    expect(TeacherVideoModel.fromJson(j('{"images":""}')).imageList).toEqual([]);
  });

  it('is_buy must be an integer', () => {
    // `isBuy` is kept as a number, so a JSON true is refused and not turned into 1.
    expect(() => TeacherVideoModel.fromJson(j('{"is_buy":true}'))).toThrow('is_buy');
  });

  it('a lesson decodes with defaults', () => {
    expect(TeacherVideoItemModel.fromJson(j('{}'))).toEqual(new TeacherVideoItemModel());
    expect(TeacherVideoItemModel.fromJson(j('{"id":2,"url":"v.mp4","teacher_video_id":5}'))).toEqual(
      new TeacherVideoItemModel({ id: 2, url: 'v.mp4', teacherVideoId: 5 }),
    );
  });
});

describe('CommonVideoModel', () => {
  // "video" wins when both addresses are given, and a null "video" counts as absent, which lets
  // "url" step in.
  it.each([
    ['{"url":"u.mp4"}', 'u.mp4'],
    ['{"video":"v.mp4","url":"u.mp4"}', 'v.mp4'],
    ['{"video":null,"url":"u.mp4"}', 'u.mp4'],
  ])('%s takes %s', (text, video) => {
    expect(CommonVideoModel.fromJson(j(text)).video).toBe(video);
  });

  // With neither address, `fromJson` reads "video" as a required text and throws with the path
  // "video". Each enclosing reader then puts its own segment in front: first "[0]", then
  // "video_info", giving "video_info[0].video:". One bad video therefore fails the whole record
  // around it.
  it('without an address it fails, and so does every record that nests it', () => {
    expect(() => CommonVideoModel.fromJson(j('{"title":"t"}'))).toThrow(/^video:/);
    expect(() => TeacherModel.fromJson(j('{"video_info":[{}]}'))).toThrow(/^video_info\[0\]\.video:/);
    expect(() => TeacherStudentModel.fromJson(j('{"video":[{}]}'))).toThrow(/^video\[0\]\.video:/);
    expect(() => InstitutionTeacherModel.fromJson(j('{"video_arr":[{}]}'))).toThrow(
      /^video_arr\[0\]\.video:/,
    );
  });
});

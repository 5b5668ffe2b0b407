/*
 * Checks the institution records: a branch, its teachers and its comments. Cases go from JSON text
 * through `j` and `fromJson`, or straight through a constructor where only a getter matters, and
 * failures are matched by the path in their message.
 */
import { describe, expect, it } from 'vitest';
import { InstitutionCommentModel } from './institution_comment_model';
import { InstitutionTeacherModel } from './institution_teacher_model';
import { PrizeModel } from './prize_model';
import { SchoolModel } from './school_model';
import { j } from '../test_kit/test_json';

describe('institution records from an empty object', () => {
  it('take zeros, empty texts, empty lists, no user', () => {
    expect(SchoolModel.fromJson(j('{}'))).toEqual(new SchoolModel());
    expect(InstitutionTeacherModel.fromJson(j('{}'))).toEqual(new InstitutionTeacherModel());
    const c = InstitutionCommentModel.fromJson(j('{}'));
    expect(c).toEqual(new InstitutionCommentModel());
    expect([c.anonymous, c.user, c.imageList, c.createTimeText]).toEqual([false, null, [], '']);
  });
});

describe('SchoolModel', () => {
  // Empty text and null both give an empty list, not a list with one empty address.
  it.each([
    ['""', []],
    ['null', []],
    ['"a.jpg,b.jpg"', ['a.jpg', 'b.jpg']],
  ])('"images" %s gives %j', (raw, images) => {
    expect(SchoolModel.fromJson(j(`{"images":${raw}}`)).images).toEqual(images);
  });

  // 上海 is left out because the city 上海市 already says it, while 江苏省 stays in front of 南京市. An empty
  // area adds nothing.
  it('fullAddress drops a city province', () => {
    const s = SchoolModel.fromJson(
      j('{"province":"上海","city":"上海市","area":"徐汇区","address":"漕溪北路1号"}'),
    );
    expect(s.fullAddress).toBe('上海市徐汇区漕溪北路1号');
    expect(new SchoolModel({ province: '江苏省', city: '南京市', area: '', address: 'x' }).fullAddress).toBe(
      '江苏省南京市x',
    );
  });
});

describe('InstitutionTeacherModel', () => {
  // The three keys are accepted but leave no trace: the result equals a teacher with nothing but
  // its id set.
  it('type-checks "video", "category" and "category_child" without keeping them', () => {
    const t = InstitutionTeacherModel.fromJson(
      j('{"id":2,"video":"v","category":{"id":1},"category_child":null}'),
    );
    expect(t).toEqual(new InstitutionTeacherModel({ id: 2 }));
  });

  // Keys that are not kept still have to be of the right type, so a bad "category" fails the whole
  // teacher.
  it.each([
    ['{"category":[]}', 'category'],
    ['{"category_child":"x"}', 'category_child'],
    ['{"video":1}', 'video'],
    ['{"video_arr":"x"}', 'video_arr'],
    ['{"cert_arr":[1]}', 'cert_arr[0]'],
  ])('%s fails at %s', (text, path) => {
    expect(() => InstitutionTeacherModel.fromJson(j(text))).toThrow(`${path}: `);
  });

  it('decodes videos and certificates', () => {
    const t = InstitutionTeacherModel.fromJson(
      j('{"video_arr":[{"video":"a"}],"cert_arr":[{"name":"证","url":"c"}]}'),
    );
    expect(t.videoList.map((v) => v.video)).toEqual(['a']);
    expect(t.certs).toEqual([new PrizeModel({ name: '证', url: 'c' })]);
    expect(InstitutionTeacherModel.fromJson(j('{"video_arr":[]}')).videoList).toEqual([]);
  });
});

describe('InstitutionCommentModel', () => {
  // The comparison is numeric, so 1.0 counts as 1, but a quoted "1" and true give false without an
  // error.
  it.each([
    ['1', true],
    ['1.0', true],
    ['0', false],
    ['2', false],
    ['true', false],
    ['"1"', false],
  ])('"anonymous" %s is %s', (raw, anonymous) => {
    expect(InstitutionCommentModel.fromJson(j(`{"anonymous":${raw}}`)).anonymous).toBe(anonymous);
  });

  // Dashes stay in this format, unlike the dotted one used for order comments.
  it.each([
    ['2023-03-01 09:05:30', '2023-03-01 09:05'],
    ['', ''],
    ['yesterday', ''],
  ])('createTimeText of %j is %j', (time, text) => {
    expect(new InstitutionCommentModel({ createTime: time }).createTimeText).toBe(text);
  });

  // A user may be absent, but once present it needs an id: an empty object fails at `user.id`.
  it('nests its user, score is an integer, images split', () => {
    const c = InstitutionCommentModel.fromJson(j('{"score":4,"images":"a,b","user":{"id":9}}'));
    expect([c.score, c.imageList, c.user?.id]).toEqual([4, ['a', 'b'], 9]);
    expect(() => InstitutionCommentModel.fromJson(j('{"score":4.5}'))).toThrow('score');
    expect(() => InstitutionCommentModel.fromJson(j('{"user":{}}'))).toThrow('user.id');
  });
});

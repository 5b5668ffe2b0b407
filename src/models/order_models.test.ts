/*
 * Pins how the order models, their records and their comments turn JSON into fields. Cases are
 * JSON texts that go through `j` and then a model's `fromJson`; the expectations cover defaults
 * for missing keys, codes outside a table, wrong types that throw, and values the getters derive.
 * Because `j` keeps a number's spelling, 88 and 88.0 are different inputs here. The VIP order is
 * also written back with `toJson`, so its cases check both directions and the round trip.
 */
import { describe, expect, it } from 'vitest';
import { AssessOrderModel } from './assess_order_model';
import { CourseOrderModel } from './course_order_model';
import { MeetingOrderModel } from './meeting_order_model';
import { OrderCommentModel } from './order_comment_model';
import { OrderRecord } from './order_record';
import { VideoOrderModel } from './video_order_model';
import { VipOrderModel } from './vip_order_model';
import { VoiceOrderModel } from './voice_order_model';
import { j, throughText } from '../test_kit/test_json';

/**
 * These helpers parse and decode on each call, so a bad text throws at the call itself; failure
 * checks therefore wrap the call in an arrow function for `toThrow`.
 */
const assess = (text: string) => AssessOrderModel.fromJson(j(text));
const voice = (text: string) => VoiceOrderModel.fromJson(j(text));
const meeting = (text: string) => MeetingOrderModel.fromJson(j(text));
const course = (text: string) => CourseOrderModel.fromJson(j(text));
const video = (text: string) => VideoOrderModel.fromJson(j(text));
const vip = (text: string) => VipOrderModel.fromJson(j(text));

describe('empty objects take every default', () => {
  // Decoding sits in a function per row so that it runs inside that row's test; a throw then fails
  // one row instead of stopping the file while its tests are being collected.
  it.each([
    ['AssessOrderModel', () => assess('{}'), new AssessOrderModel()],
    ['VoiceOrderModel', () => voice('{}'), new VoiceOrderModel()],
    ['MeetingOrderModel', () => meeting('{}'), new MeetingOrderModel()],
    ['CourseOrderModel', () => course('{}'), new CourseOrderModel()],
    ['VideoOrderModel', () => video('{}'), new VideoOrderModel()],
    ['VipOrderModel', () => vip('{}'), new VipOrderModel()],
    ['OrderRecord', () => OrderRecord.fromJson(j('{}')), new OrderRecord()],
    ['OrderCommentModel', () => OrderCommentModel.fromJson(j('{}')), new OrderCommentModel()],
  ])('%s', (_name, decode, expected) => {
    // Compares all fields at once, so a field's initial value and the fallback used in `fromJson`
    // have to agree. Changing one without the other breaks this row.
    expect(decode()).toEqual(expected);
  });
});

describe('the money split', () => {
  // The split follows the written text, not the numeric value: 88 has an empty decimal part while
  // 88.0 has "0", and 0.05 keeps its leading zero as "05". Going through a plain number would lose
  // both.
  it.each([
    ['88', '88', ''],
    ['88.5', '88', '5'],
    ['88.0', '88', '0'],
    ['0.05', '0', '05'],
    ['300', '300', ''],
    ['299.9', '299', '9'],
  ])('%s splits into %j and %j on every order', (raw, integer, decimal) => {
    // The JSON key differs by order kind: assessment, voice and meeting orders read "pay_money",
    // video and VIP orders read "price". The two getters bear the same names on all five.
    for (const m of [
      assess(`{"pay_money":${raw}}`),
      voice(`{"pay_money":${raw}}`),
      meeting(`{"pay_money":${raw}}`),
      video(`{"price":${raw}}`),
      vip(`{"price":${raw}}`),
    ]) {
      expect([m.payMoneyInteger, m.payMoneyDecimal]).toEqual([integer, decimal]);
    }
  });

  // A quoted "88" is not converted to a number. `toThrow` with a text looks for it inside the
  // message, so these lines require the error to name the offending key.
  it('a money value of another type fails', () => {
    expect(() => assess('{"pay_money":"88"}')).toThrow('pay_money');
    expect(() => course('{"school_course_money":true}')).toThrow('school_course_money');
  });
});

describe('AssessOrderModel', () => {
  // A missing status, null, and the codes 7 and 9 all end at 'unConfirmed' without an error, while
  // 3 shows a code that selects its own value.
  it.each([
    ['{}', 'unConfirmed'],
    ['{"status":7}', 'unConfirmed'],
    ['{"status":9}', 'unConfirmed'],
    ['{"status":null}', 'unConfirmed'],
    ['{"status":3}', 'replied'],
  ])('%s is %s', (text, status) => {
    expect(assess(text).status).toBe(status);
  });

  // Only the number 1 counts as yes. The JSON value true is quietly read as false here, whereas
  // the voice order below rejects it.
  it.each([
    ['1', true],
    ['0', false],
    ['2', false],
    ['true', false],
  ])('"is_comment" %s is %s', (raw, flag) => {
    expect(assess(`{"is_comment":${raw}}`).isComment).toBe(flag);
  });

  // An empty text gives no entries rather than one empty entry, but a trailing comma does leave an
  // empty last entry: "a.jpg," becomes two items.
  it.each([
    ['a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['', []],
    ['a.jpg,', ['a.jpg', '']],
  ])('files %j give %j', (files, list) => {
    expect(new AssessOrderModel({ files }).fileList).toEqual(list);
  });

  it.each([
    ['{"order_file":null}', 0],
    ['{"order_file":[{"type":12,"content":"好"}]}', 1],
  ])('%s holds %d records', (text, count) => {
    expect(assess(text).orderFile).toHaveLength(count);
  });

  // Error messages carry the path to the bad value: an index for a list entry, as in
  // `order_file[0]`, and a dotted key for a nested object, as in `teacher.score`. Unlike null in
  // the cases above, a text in place of the list is an error.
  it('an order_file that holds a text fails; nested teacher and comment decode', () => {
    expect(() => assess('{"order_file":"x"}')).toThrow('order_file: expected an array');
    expect(() => assess('{"order_file":["x"]}')).toThrow('order_file[0]: ');
    const a = assess('{"teacher":{"id":2,"type":2},"comment":{"score":5},"order_file":[{"type":12}]}');
    expect([a.teacher?.type, a.comment?.score, a.orderFile[0]?.type]).toEqual(['artist', 5, 'assessReply']);
    expect(() => assess('{"teacher":{"score":"5"}}')).toThrow('teacher.score: ');
  });
});

describe('VoiceOrderModel', () => {
  // Here "is_comment" stays a number, so 2 survives unchanged and true is a type error; the
  // assessment order turns the same key into a boolean.
  it('talk_time_type defaults to 1; is_comment stays an integer', () => {
    const v = voice('{"is_comment":2}');
    expect([v.talkTimeType, v.isComment]).toEqual([1, 2]);
    expect(() => voice('{"is_comment":true}')).toThrow('is_comment');
  });

  // Payment type has no default method: a missing key and the unlisted code 4 both give null
  // instead of throwing, so callers must handle null.
  it.each([
    ['{"pay_type":4}', null],
    ['{}', null],
    ['{"pay_type":3}', 'applePay'],
  ])('%s pays by %s', (text, payType) => {
    expect(voice(text).payType).toBe(payType);
  });
});

describe('MeetingOrderModel', () => {
  // With teacher_type 2 the title is the same for type 1 and type 2. In the other rows the type
  // decides: 2 and 5 share one title, and the empty object's default gets another.
  it.each([
    ['{}', '老师上门'],
    ['{"teacher_type":2,"type":1}', '我的预约'],
    ['{"teacher_type":2,"type":2}', '我的预约'],
    ['{"teacher_type":3,"type":2}', '去老师所在地'],
    ['{"type":5}', '去老师所在地'],
  ])('%s has the list title %s', (text, title) => {
    expect(meeting(text).orderListTitle).toBe(title);
  });

  // The step is not the status code and does not rise with it: codes 8, 7 and 1 all stand at step
  // 0, and codes 4 and 3 share step 2. Each code needs its own row for that reason.
  it.each([
    [8, 'unConfirmed', 0],
    [4, 'waitReply', 2],
    [7, 'cancel', 0],
    [6, 'complete', 4],
    [5, 'waitComment', 3],
    [3, 'alreadyClass', 2],
    [2, 'waitClass', 1],
    [1, 'refuse', 0],
  ])('status %d reads %s at step %d', (code, status, step) => {
    const m = meeting(`{"status":${code}}`);
    expect([m.status, m.currentStep]).toEqual([status, step]);
  });

  it('order_file null is empty', () => {
    expect(meeting('{"order_file":null}').orderFile).toEqual([]);
  });
});

describe('CourseOrderModel', () => {
  // Code 3 lands on the same value as a missing key, so an unlisted fee type shows as free rather
  // than failing.
  it.each([
    ['{}', 'free'],
    ['{"school_course_fee_type":2}', 'charge'],
    ['{"school_course_fee_type":3}', 'free'],
  ])('%s is %s', (text, fee) => {
    expect(course(text).schoolCourseFeeType).toBe(fee);
  });

  it.each([
    ['{}', 'unRefund'],
    ['{"refund_status":4}', 'unRefund'],
    ['{"refund_status":1}', 'checking'],
  ])('%s refund %s', (text, refund) => {
    expect(course(text).refundStatus).toBe(refund);
  });

  it.each([
    ['{"status":0}', 'unPaid'],
    ['{"status":5}', 'unPaid'],
    ['{}', 'unPaid'],
    ['{"status":2}', 'unComment'],
  ])('%s status %s', (text, status) => {
    expect(course(text).status).toBe(status);
  });

  // Null and a wrong type are treated differently: null means no payment time, while the number 0
  // is rejected instead of being taken as "unset".
  it('pay_time null is empty, 0 fails; class type defaults to 1', () => {
    expect(course('{"pay_time":null}').payTime).toBeNull();
    expect(() => course('{"pay_time":0}')).toThrow('pay_time');
    expect(course('{}').schoolCourseClassType).toBe(1);
  });
});

describe('VideoOrderModel', () => {
  it.each([
    ['{"is_comment":1}', true],
    ['{"is_comment":0}', false],
    ['{"is_comment":2}', false],
    ['{}', false],
  ])('%s commented: %s', (text, commented) => {
    expect(video(text).isComment).toBe(commented);
  });

  // The nested price keeps its written form, hence the comparison with the text '9.9' and not with
  // a number.
  it('nests the course bought only when present', () => {
    expect(video('{"teacher_video":null}').teacherVideo).toBeNull();
    expect(video('{"teacher_video":{"id":5,"price":9.9}}').teacherVideo?.price.text).toBe('9.9');
    expect(video('{"status":1}').status).toBe('paid');
  });
});

describe('VipOrderModel', () => {
  // `toBeNull` does not accept undefined, so "pay_type" must be present in the written object even
  // when there is no method; code 5 is therefore lost on writing.
  it.each(['{}', '{"pay_type":null}', '{"pay_type":5}'])(
    '%s has no method and writes pay_type null',
    (text) => {
      const o = vip(text);
      expect(o.payType).toBeNull();
      expect(o.toJson()['pay_type']).toBeNull();
    },
  );

  // Writing goes from the decoded status, not from the original code: 3 reads as 'unPaid' and
  // comes out as 0. `String` compares the printed form of the written value.
  it.each([
    ['{"status":1}', 'paid', '1'],
    ['{"status":0}', 'unPaid', '0'],
    ['{"status":3}', 'unPaid', '0'],
    ['{}', 'unPaid', '0'],
  ])('%s reads %s and writes status %s', (text, status, written) => {
    const o = vip(text);
    expect(o.status).toBe(status);
    expect(String(o.toJson()['status'])).toBe(written);
  });

  // `Object.keys` returns these keys in insertion order, so the order in which `toJson` sets them
  // is part of what is checked, with "id" last.
  it('writes its keys in order and the price unchanged', () => {
    const json = vip('{"price":365.5}').toJson();
    expect(Object.keys(json)).toEqual([
      'user_id',
      'order_code',
      'price',
      'status',
      'start_time',
      'end_time',
      'vip_status',
      'time_out',
      'pay_type',
      'create_time',
      'update_time',
      'id',
    ]);
    expect(String(json['price'])).toBe('365.5');
    expect(String(vip('{"price":365.0}').toJson()['price'])).toBe('365.0');
  });

  // The paid order fills every key with a value other than its default, so a field that `toJson`
  // left out would show up as a difference. The minimal row could not reveal that, since a lost
  // field would simply take its default again.
  it.each([
    ['minimal', '{}'],
    [
      'paid order',
      '{"id":8,"user_id":3,"order_code":"V2024","price":365.0,"status":1,"start_time":"2024-01-01 00:00:00",' +
        '"end_time":"2025-01-01 00:00:00","vip_status":2,"time_out":"1800","pay_type":2,' +
        '"create_time":"2024-01-01 00:00:00","update_time":"2024-01-01 00:05:00"}',
    ],
    ['integer price', '{"price":365,"pay_type":3}'],
  ])('%s reads back equal', (_name, text) => {
    const o = vip(text);
    expect(VipOrderModel.fromJson(throughText(o.toJson()))).toEqual(o);
  });
});

describe('OrderRecord and OrderCommentModel', () => {
  // Codes 6 and 14 give the same type as a missing key; 13 shows a code with a type of its own.
  it.each([
    ['{"type":6}', 'voiceWork'],
    ['{"type":14}', 'voiceWork'],
    ['{}', 'voiceWork'],
    ['{"type":13}', 'replyArtistAssess'],
  ])('record %s is %s', (text, type) => {
    expect(OrderRecord.fromJson(j(text)).type).toBe(type);
  });

  // As with the assessment order's "is_comment", the number 1 is the only input here that gives
  // true; the JSON value true does not fail, it gives false.
  it.each([
    ['{"anonymous":1}', true],
    ['{"anonymous":0}', false],
    ['{"anonymous":true}', false],
    ['{}', false],
  ])('comment %s anonymous: %s', (text, anonymous) => {
    expect(OrderCommentModel.fromJson(j(text)).anonymous).toBe(anonymous);
  });

  it('a comment without user, or with null user, has no writer', () => {
    expect(OrderCommentModel.fromJson(j('{}')).user).toBeNull();
    expect(OrderCommentModel.fromJson(j('{"user":null}')).user).toBeNull();
  });

  // Both getters split text set through the constructor, so no decoding is involved, and an empty
  // text gives an empty list in both classes.
  it.each([
    ['a,b,c', ['a', 'b', 'c']],
    ['', []],
  ])('images and files %j give %j', (text, list) => {
    expect(new OrderCommentModel({ images: text }).imageList).toEqual(list);
    expect(new OrderRecord({ files: text }).fileList).toEqual(list);
  });

  // Seconds are cut, not rounded, and dots replace the dashes. A text that cannot be read as a
  // time gives an empty text, so a view never shows the raw value.
  it.each([
    ['2024-03-05 08:07:09', '2024.03.05 08:07'],
    ['', ''],
    ['bad', ''],
  ])('time texts of %j', (time, text) => {
    expect(new OrderRecord({ createTime: time }).timeText).toBe(text);
    expect(new OrderCommentModel({ createTime: time }).createTimeText).toBe(text);
  });

  // The amount 9.0 keeps its trailing zero because it is compared by its text.
  it('record money and payment', () => {
    const r = OrderRecord.fromJson(j('{"pay_money":9.0,"pay_status":1,"pay_type":1}'));
    expect([r.payMoney.text, r.payStatus, r.payType]).toEqual(['9.0', 'paid', 'wechat']);
  });
});

/*
 * Checks how small models decode when parts of an answer are missing or of the wrong type. Two
 * models are read directly through fromJson, while two others are read as lists through
 * usableListValue, which drops a bad entry instead of failing the whole list. Expected values are
 * built with the models' constructors, so fields left out there stand for the defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { j } from '../test_kit/test_json';
import { usableListValue } from './decode';
import { DecodeError } from './decode/decode_error';
import { HopeCategoryModel } from './hope_category_model';
import { ReportReasonModel } from './report_reason_model';
import { UnreadNumbersModel } from './unread_numbers_model';
import { WechatIdsModel } from './wechat_ids_model';

beforeEach(() => {
  // Keeps warnings out of the test output; restoreAllMocks puts the real console.warn back after
  // each test.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('UnreadNumbersModel', () => {
  it('reads the three counters, a missing one as 0, and refuses one that is not an integer', () => {
    // The "system" counter is sent as 9 but has no place in the expected model, so an additional
    // key does no harm.
    expect(UnreadNumbersModel.fromJson(j('{"system":9,"new_follower":120,"comment":0,"like":3}'))).toEqual(
      new UnreadNumbersModel({ newFollower: 120, comment: 0, like: 3 }),
    );
    expect(UnreadNumbersModel.fromJson(j('{"comment":2}'))).toEqual(new UnreadNumbersModel({ comment: 2 }));
    expect(() => UnreadNumbersModel.fromJson(j('{"like":1.5}'))).toThrow(DecodeError);
  });
});

describe('WechatIdsModel', () => {
  // Unlike the counters, an id of the wrong type is no error here: the number 7 and null both read
  // as empty text.
  it.each([
    ['{"openid":"o1","unionid":"u1"}', 'o1', 'u1'],
    ['{"openid":7,"unionid":null}', '', ''],
    ['{}', '', ''],
  ])('%s reads openid "%s" and unionid "%s"', (text, openid, unionid) => {
    expect(WechatIdsModel.fromJson(j(text))).toEqual(new WechatIdsModel({ openid, unionid }));
  });
});

describe('lists read entry by entry', () => {
  it('leaves out the report reasons without a usable id or title, keeping the order', () => {
    // Only ids 4 and 7 survive. A missing title reads as '', so 7 stays, but the title 1 is of the
    // wrong type and drops entry 5.
    const reasons = usableListValue(
      j('[{"id":4,"title":"色情低俗"},{"title":"无编号"},{"id":"x"},{"id":5,"title":1},"y",{"id":7}]'),
      ReportReasonModel.fromJson,
    );
    expect(reasons).toEqual([
      new ReportReasonModel({ id: 4, title: '色情低俗' }),
      new ReportReasonModel({ id: 7, title: '' }),
    ]);
  });

  it('reads a wish field with the categories that decode; children that are no list give none', () => {
    // The same leniency applies one level down: field 1 keeps child 11 and loses the child without
    // an id and the bare 3, yet stays itself.
    const fields = usableListValue(
      j(
        '[{"id":1,"name":"美术","children":[{"id":11,"name":"素描"},{"name":"无编号"},3]},{"id":2,"children":"x"}]',
      ),
      HopeCategoryModel.fromJson,
    );
    expect(fields).toEqual([
      new HopeCategoryModel({
        id: 1,
        name: '美术',
        children: [new HopeCategoryModel({ id: 11, name: '素描' })],
      }),
      new HopeCategoryModel({ id: 2, name: '' }),
    ]);
  });

  it('still needs the list itself', () => {
    // Leniency ends at the entries: an object in place of the list throws.
    expect(() => usableListValue(j('{"id":1}'), ReportReasonModel.fromJson, 'data')).toThrow(DecodeError);
  });
});

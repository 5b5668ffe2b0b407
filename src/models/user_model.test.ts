/*
 * Checks how `UserModel` decodes, how it is written and read back, and what it derives for
 * display. Decoding cases start from JSON text through `j`, while the derived values are tested on
 * instances built directly with the constructor. Only the derived value tests freeze the clock,
 * because `hasVip` depends on the current time; they restore it after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import { DecodeError } from './decode';
import { UserModel } from './user_model';
import { j, throughText } from '../test_kit/test_json';

describe('UserModel decoding', () => {
  // Fields not listed in the expected object, such as `status`, are compared with the
  // constructor's own defaults.
  it('an object with only "id" takes every default', () => {
    const u = UserModel.fromJson(j('{"id":3}'));
    expect(u).toEqual(
      new UserModel({
        id: 3,
        mobile: null,
        loginToken: null,
        nickname: null,
        sex: null,
        avatar: null,
        vipEndTime: null,
        appleId: '',
        openid: '',
        province: '',
        city: '',
        area: '',
        followNum: 0,
        fansNum: 0,
        releaseNum: 0,
        isFollow: 0,
        isFollowMe: 0,
      }),
    );
    // Fixes the order of the written keys as well as their names. The follow flags are written
    // only in snake case, though both spellings are read.
    expect(Object.keys(u.toJson())).toEqual([
      'id',
      'mobile',
      'login_token',
      'nickname',
      'sex',
      'birthday',
      'avatar',
      'apple_id',
      'app_openid',
      'vip_end_time',
      'create_time',
      'update_time',
      'delete_time',
      'status',
      'follow_num',
      'fans_num',
      'release_num',
      'is_follow',
      'is_follow_me',
      'province',
      'city',
      'area',
    ]);
  });

  // The snake case key wins whenever it is not null, even when it is 0; the camel case key is used
  // only if the first is absent or null.
  it.each([
    ['{"id":1,"isFollow":1}', 1, 0],
    ['{"id":1,"is_follow":0,"isFollow":1}', 0, 0],
    ['{"id":1,"is_follow":null,"isFollow":1}', 1, 0],
    ['{"id":1,"isFollowMe":1}', 0, 1],
    ['{"id":1,"is_follow_me":0,"isFollowMe":1}', 0, 0],
  ])('%s follows %d / %d', (text, isFollow, isFollowMe) => {
    const u = UserModel.fromJson(j(text));
    expect([u.isFollow, u.isFollowMe]).toEqual([isFollow, isFollowMe]);
  });

  // Integers are strict here: 1.0 is refused for "id". The last row shows that the error names the
  // spelling that was actually read.
  it.each([
    ['{}', 'id'],
    ['{"id":null}', 'id'],
    ['{"id":1.0}', 'id'],
    ['{"id":"1"}', 'id'],
    ['{"id":1,"sex":"1"}', 'sex'],
    ['{"id":1,"nickname":5}', 'nickname'],
    ['{"id":1,"follow_num":1.5}', 'follow_num'],
    ['{"id":1,"isFollow":true}', 'isFollow'],
  ])('%s fails at %s', (text, key) => {
    expect(() => UserModel.fromJson(j(text))).toThrow(DecodeError);
    expect(() => UserModel.fromJson(j(text))).toThrow(new RegExp(`^${key}:`));
  });

  // This runs on the real clock, which is fine because an end in the year 2000 has long passed.
  it('accepts any content: empty mobile, any status, past VIP end', () => {
    const u = UserModel.fromJson(j('{"id":1,"mobile":"","status":99,"vip_end_time":"2000-01-01 00:00:00"}'));
    expect([u.mobile, u.status, u.hasVip]).toEqual(['', 99, false]);
  });
});

describe('UserModel stored and read back', () => {
  it.each([
    ['only id', '{"id":1}'],
    [
      'full record',
      '{"id":77,"mobile":"13800001234","login_token":"tok-abc","nickname":"小王","sex":2,"birthday":"1990-01-01",' +
        '"avatar":"https://x/a.png","apple_id":"apl","app_openid":"wx","vip_end_time":"2030-01-01 00:00:00",' +
        '"create_time":"2020-01-01 00:00:00","update_time":"2021-01-01 00:00:00","delete_time":null,"status":1,' +
        '"follow_num":3,"fans_num":4,"release_num":5,"isFollow":1,"isFollowMe":1,"province":"浙江省","city":"杭州市","area":"西湖区"}',
    ],
  ])('%s reads back equal, login token and nulls included', (_name, text) => {
    const u = UserModel.fromJson(j(text));
    const stored = throughText(u.toJson());
    expect(UserModel.fromJson(stored)).toEqual(u);
    // The full record arrives with "isFollow", so this shows that storing changes the spelling
    // while the value survives.
    expect(stored).not.toHaveProperty('isFollow');
  });

  // `hasVip` has a getter but no setter, so the assignment in the constructor throws. The
  // directive below also makes type checking fail if the constructor's type ever starts to accept
  // the name.
  it('takes only data fields when made in code', () => {
    // @ts-expect-error derived values are not fields
    expect(() => new UserModel({ hasVip: true })).toThrow(TypeError);
  });

  // Nulls must be explicit, since a property left undefined would vanish from JSON text.
  it('writes null fields as nulls, not left out', () => {
    const json = UserModel.fromJson(j('{"id":1}')).toJson();
    expect(json['mobile']).toBeNull();
    expect(json['login_token']).toBeNull();
    expect(json['sex']).toBeNull();
  });
});

describe('UserModel derived values', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 5 is June. The date is built in local time, matching the end times
    // below, which carry no zone.
    vi.setSystemTime(new Date(2024, 5, 15, 12, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The end must lie strictly after now: at exactly 12:00:00 the VIP is over. A date without a
  // time counts as no VIP even when it is years ahead.
  it.each([
    ['2024-06-15 12:01:00', true],
    ['2024-06-15 11:59:00', false],
    ['2024-06-15 12:00:00', false],
    [null, false],
    ['2030-01-01', false],
    ['garbage', false],
  ])('hasVip with vip_end_time %j is %s', (end, expected) => {
    expect(new UserModel({ id: 1, vipEndTime: end }).hasVip).toBe(expected);
  });

  it.each([
    ['2025-03-07 08:00:00', '2025.03.07'],
    [null, ''],
    ['soon', ''],
  ])('vipEndTimeText of %j is %j', (end, text) => {
    expect(new UserModel({ id: 1, vipEndTime: end }).vipEndTimeText).toBe(text);
  });

  // Only an address under the storage base gets the resize suffix; others are returned unchanged.
  it.each([
    [`${settings.storageBaseUrl}u/1.png`, `${settings.storageBaseUrl}u/1.png?imageView2/1/w/200/h/200/q/75`],
    ['https://elsewhere.example/a.png', 'https://elsewhere.example/a.png'],
    ['', ''],
    [null, ''],
  ])('avatarThumb of %j', (avatar, thumb) => {
    expect(new UserModel({ id: 1, avatar }).avatarThumb).toBe(thumb);
  });

  it.each([
    [null, '未设置'],
    [0, '未设置'],
    [1, '男'],
    [2, '女'],
    [3, '未设置'],
  ])('sexText of %j is %s', (sex, text) => {
    expect(new UserModel({ id: 1, sex }).sexText).toBe(text);
  });

  // The first three characters stay, the next four are hidden and the rest follows from the eighth
  // on. "+86" therefore uses up the visible start of a number with a country code, "12345" has
  // nothing left after the stars, and "12" is too short to mask.
  it.each([
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86****2345678'],
    ['12345', '123****'],
    ['12', '12'],
    [null, ''],
  ])('mobilePrivacy of %j is %j', (mobile, text) => {
    expect(new UserModel({ id: 1, mobile }).mobilePrivacy).toBe(text);
  });

  it.each([
    [1, 1, true],
    [1, 0, false],
    [0, 1, false],
  ])('isFollowBoth of %d and %d is %s', (isFollow, isFollowMe, both) => {
    expect(new UserModel({ id: 1, isFollow, isFollowMe }).isFollowBoth).toBe(both);
  });
});

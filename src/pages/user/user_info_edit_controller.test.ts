// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUser } from '@/api/api_user';
import * as pickers from '@/components/select_date/date_time_pickers';
import { DialogPicker } from '@/dialog/dialog_picker';
import { UserModel } from '@/models/user_model';
import { devFile } from '@/platform/media_picker_dev';
import { nav } from '@/platform/navigator';
import { FileUtil } from '@/components/media_pick/file_util';
import { StorageUploadUtil } from '@/plugin/storage_upload/storage_upload_util';
import { StorageUtil } from '@/state/storage_util';
import { freshApp, settle, toasts } from '../../test_kit/account_test_kit';
import { FIRST_BIRTHDAY, UserInfoEditController, saveValidationMessage } from './user_info_edit_controller';

/**
 * A user that passes every check of the save, so a test can spread one change over it and know
 * that this change alone causes the outcome.
 */
const STORED = {
  id: 1,
  mobile: '13800000001',
  loginToken: 'tok',
  nickname: '小林',
  sex: 2,
  birthday: '1996-05-20',
  avatar: null,
};

// The route names cover the editor, the page pushed below it and the two pages its rows lead to.
beforeEach(async () => {
  await freshApp(['/mine', '/userInfoEdit', '/updateMobile', '/addressList']);
});
// Spies sit on shared objects such as `ApiUser` and `DialogPicker`, so one left in place would
// answer calls in the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the editor without rendering it. The result promise is wrapped in an object on purpose:
 * returned bare from an async function it would be awaited, and it settles only when the editor
 * closes.
 */
async function open(
  user: Partial<UserModel> = {},
): Promise<{ c: UserInfoEditController; result: Promise<unknown> }> {
  // The store must be filled before the controller is constructed, since its `user` field takes
  // the copy at that moment.
  await StorageUtil.writeUserInfo(new UserModel({ ...STORED, ...user }));
  void nav.toNamed('/mine');
  const result = nav.toNamed('/userInfoEdit');
  const c = new UserInfoEditController();
  // No page is rendered here to set the route, so it is given by hand; the save closes this route
  // with its result.
  c.route = nav.topPage;
  // Starts listening to the store after the write above, so that write doesn't count as a
  // replacement and `generation` starts at 0.
  c.onInit();
  return { c, result };
}

describe('saveValidationMessage', () => {
  // The sex rows differ on purpose: 0 is refused, while null passes, because the check compares
  // with 0 strictly.
  it.each<[string, Partial<UserModel>, string | null]>([
    ['no nickname', { nickname: null }, '请输入昵称'],
    ['an empty nickname', { nickname: '' }, '请输入昵称'],
    ['sex 0', { sex: 0 }, '选择性别'],
    ['no birthday', { birthday: null }, '请选择出生日期'],
    ['sex never set may be saved', { sex: null }, null],
    ['all given', {}, null],
  ])('%s', (_name, change, expected) => {
    expect(saveValidationMessage(new UserModel({ ...STORED, ...change }))).toBe(expected);
  });
});

describe('UserInfoEditController.saveUserInfo', () => {
  it('sends the copy, stores it and closes with "success"', async () => {
    const { c, result } = await open();
    const post = vi.spyOn(ApiUser, 'editUserInfo').mockResolvedValue();
    c.setNickname('新名字');
    await c.saveUserInfo();
    // The arguments are nickname, sex, birthday and avatar in that order; a missing avatar goes
    // out as null, not as an empty string.
    expect(post.mock.calls).toEqual([['新名字', 2, '1996-05-20', null]]);
    expect(toasts()).toEqual(['保存成功']);
    expect(StorageUtil.readUserInfo()?.nickname).toBe('新名字');
    // The whole copy is written back, so fields the editor never shows, such as the login token,
    // must survive the trip through JSON.
    expect(StorageUtil.readUserInfo()?.loginToken).toBe('tok');
    // The promise from `open` settles here, because the save closed the route with this value.
    expect(await result).toBe('success');
  });

  // Null passes the check and becomes 0 only in the request, through `user.sex ?? 0`.
  it('a sex never set goes out as 0', async () => {
    const { c } = await open({ sex: null });
    const post = vi.spyOn(ApiUser, 'editUserInfo').mockResolvedValue();
    await c.saveUserInfo();
    expect(post.mock.calls[0]?.[1]).toBe(0);
  });

  it('a failed check or a refused save stores nothing and keeps the editor open', async () => {
    const { c } = await open({ sex: 0 });
    // The rejection matters only for the second attempt; the first stops at the check before any
    // request is made.
    const post = vi.spyOn(ApiUser, 'editUserInfo').mockRejectedValue(new Error('昵称不能超过20个字'));
    c.setNickname('改了');
    await c.saveUserInfo();
    expect(toasts()).toEqual(['选择性别']);
    expect(post).not.toHaveBeenCalled();
    // Changes the copy directly, as a pick would, so the next save gets past the check and reaches
    // the rejected request.
    c.user.sex = 1;
    await c.saveUserInfo();
    expect(post).toHaveBeenCalledTimes(1);
    // The store is written only after the request succeeds, so the old nickname is still there
    // although the copy says otherwise.
    expect(StorageUtil.readUserInfo()?.nickname).toBe('小林');
    expect(nav.currentRoute).toBe('/userInfoEdit');
  });

  it('edits a copy: the stored user is unchanged until saved', async () => {
    const { c } = await open();
    c.setNickname('临时');
    expect(StorageUtil.readUserInfo()?.nickname).toBe('小林');
  });
});

describe('UserInfoEditController: the stored user', () => {
  it('a write elsewhere replaces the copy; a removal is ignored; closing stops listening', async () => {
    const { c } = await open();
    c.setNickname('未保存');
    // The listener parses the stored value into a new `user`, so the unsaved nickname is lost and
    // the counter goes from 0 to 1.
    await StorageUtil.writeUserInfo(new UserModel({ ...STORED, nickname: '别处改的' }));
    expect([c.user.nickname, c.generation]).toEqual(['别处改的', 1]);
    // A removal reaches the listener as null, which returns before touching the copy.
    await StorageUtil.removeUserInfo();
    expect(c.user.nickname).toBe('别处改的');
    // Drops the subscription, so the write that follows no longer reaches this controller.
    c.onClose();
    await StorageUtil.writeUserInfo(new UserModel({ ...STORED, nickname: '之后' }));
    expect(c.user.nickname).toBe('别处改的');
  });
});

describe('UserInfoEditController: choosers', () => {
  // Columns are the case name, the stored sex and the expected start row. For null and 0
  // `findIndex` gives -1, which is raised to 0, so the picker starts on the first option.
  it.each<[string, number | null, number]>([
    ['男', 1, 0],
    ['女', 2, 1],
    ['not set', null, 0],
    ['0', 0, 0],
  ])('the sex picker starts on %s', async (_name, sex, index) => {
    const { c } = await open({ sex });
    const show = vi.spyOn(DialogPicker, 'show').mockResolvedValue(undefined);
    await c.chooseSex();
    expect(show.mock.calls[0]?.[0]).toMatchObject({ labelKey: 'label', initialIndex: index });
    // The mocked picker returns undefined, a cancel, so starting on the first row must not set
    // that sex.
    expect(c.user.sex).toBe(sex);
  });

  it('a picked sex is set', async () => {
    const { c } = await open({ sex: 0 });
    vi.spyOn(DialogPicker, 'show').mockResolvedValue({ value: { label: '男', value: 1 }, index: 0 });
    await c.chooseSex();
    expect([c.user.sex, c.sexValue]).toEqual([1, '男']);
  });

  it('the birthday picker runs from 1900-01-01 to today and starts on the birthday, else today', async () => {
    // Months count from 0, so this is 21 December 2026; the time of day shows that the picker's
    // bounds are cut to midnight.
    const now = new Date(2026, 11, 21, 15, 30);
    // The first call is a cancel and the second picks 3 February 2001, so the two halves of the
    // test depend on this order.
    const show = vi
      .spyOn(pickers, 'showDatePicker')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(new Date(2001, 1, 3));
    const { c } = await open({ birthday: null });
    await c.chooseBirthday(now);
    expect(show.mock.calls[0]?.[0]).toEqual({
      initial: new Date(2026, 11, 21),
      min: FIRST_BIRTHDAY,
      max: new Date(2026, 11, 21),
    });
    expect(c.user.birthday).toBeNull();
    // From here the picker must start on the stored day: the text parses to year 1996, month index
    // 4, day 20.
    c.user.birthday = '1996-05-20';
    await c.chooseBirthday(now);
    expect(show.mock.calls[1]?.[0].initial).toEqual(new Date(1996, 4, 20));
    expect(c.user.birthday).toBe('2001-02-03');
  });

  it('the avatar: a cancelled chooser or a failed upload keeps it; an upload sets it, square-cropped', async () => {
    const { c } = await open({ avatar: 'http://x/old.png' });
    const choose = vi
      .spyOn(FileUtil, 'choosePictureDialog')
      .mockResolvedValueOnce([])
      .mockResolvedValue([devFile('a.png'), devFile('b.png')]);
    const upload = vi
      .spyOn(StorageUploadUtil, 'uploadFile')
      .mockRejectedValueOnce(new Error('文件上传失败'))
      .mockResolvedValue('http://x/new.png');
    // Three tries in a row: the chooser gives no file, then the upload rejects, then it succeeds.
    // The first two must leave the old address in place.
    await c.chooseAvatar();
    await c.chooseAvatar();
    expect(c.user.avatar).toBe('http://x/old.png');
    await c.chooseAvatar();
    await settle();
    expect(choose.mock.calls[0]?.[0]).toEqual({ ratio: 1 });
    // The chooser returned two files, yet only the first is uploaded. There are two uploads for
    // three tries, since the cancelled one never got that far.
    expect(upload.mock.calls.map((call) => call[0].name)).toEqual(['a.png', 'a.png']);
    expect(c.user.avatar).toBe('http://x/new.png');
  });
});

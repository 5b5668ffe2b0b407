/*
 * Exercises the follow button table, a follow tab and the fans list with the ApiUser calls mocked.
 * Rows are built as raw records and pass through the controllers' own paging and toggle code, and
 * the assertions decode the stored rows to read their flags. freshApp runs before each test and
 * the mocks are restored after it, so queued answers do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUser } from '@/api/api_user';
import { ApiException } from '@/exception/api_exception';
import { parseJson } from '@/models/json';
import { PageModel } from '@/models/page_model';
import { FollowModel } from '@/models/follow_model';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { AppColors } from '@/theme/app_theme';
import { MyFansController } from './my_fans_controller';
import { MyFollowTabState } from './my_follow_tab_state';
import { followButtonOf } from './components/follow_button';
import { toastState } from '@/platform/toast';

/**
 * Uses the record's raw snake_case keys. The nickname follows from the id, 7 giving "u7", so a
 * test can tell that a row kept its other data.
 */
const row = (id: number, isFollow: number, isFollowMe: number) => ({
  id,
  nickname: `u${id}`,
  avatar: '',
  is_follow: isFollow,
  is_follow_me: isFollowMe,
});
/**
 * Passes through JSON text and parseJson, so the model is built from parsed data as a response
 * would be. `current` and `last` tell the paging whether more follows: 1 of 2 does, 2 of 2 does
 * not.
 */
const rows = (current: number, last: number, items: ReturnType<typeof row>[], total = 50) =>
  PageModel.fromJson(
    parseJson(JSON.stringify({ total, per_page: 10, current_page: current, last_page: last, data: items })),
  );
const flagsOf = (model: PageModel | undefined, index: number) => {
  const raw = model?.data[index];
  // A missing row gives undefined, so the comparison fails with a readable difference.
  if (raw === undefined) return undefined;
  const m = FollowModel.fromJson(raw);
  return [m.isFollow, m.isFollowMe];
};

beforeEach(async () => {
  await freshApp();
});
afterEach(() => vi.restoreAllMocks());

describe('followButtonOf', () => {
  it.each([
    [1, 1, '互相关注', AppColors.accent, 'follow'],
    [1, 0, '已关注', AppColors.accent, 'cancel'],
    [0, 1, '回关', AppColors.primary, 'follow'],
    [0, 0, '关注', AppColors.primary, 'follow'],
  ])('is_follow %i, is_follow_me %i: %s', (isFollow, isFollowMe, text, color, action) => {
    expect(followButtonOf(isFollow, isFollowMe)).toEqual({ text, color, action });
  });

  it('shows no button for flags outside the table', () => {
    expect(followButtonOf(2, 0)).toBeNull();
  });
});

describe('a follow tab', () => {
  it('pages 1, 2 by its type; the end shows no more; a pull-down keeps the rows until page 1 has come', async () => {
    // The answers are used up in call order: page 1, page 2, then the page 1 that the refresh asks
    // for.
    const list = vi
      .spyOn(ApiUser, 'followList')
      .mockResolvedValueOnce(rows(1, 2, [row(1, 1, 0)]))
      .mockResolvedValueOnce(rows(2, 2, [row(2, 1, 1)]))
      .mockResolvedValueOnce(rows(1, 1, [row(3, 1, 0)]));
    const tab = new MyFollowTabState('teacher');
    await tab.fetchListData();
    expect(tab.follows.load.more).toBe('idle');
    await tab.onLoading();
    expect(tab.follows.load.more).toBe('noMore');
    expect(tab.pageModel?.data).toHaveLength(2);
    // Left pending so that the next line looks at the model during the request; a refresh that
    // cleared the rows first would fail there.
    const refresh = tab.onRefresh();
    expect(tab.pageModel?.data).toHaveLength(2);
    await refresh;
    expect(list.mock.calls).toEqual([
      [1, 'teacher'],
      [2, 'teacher'],
      [1, 'teacher'],
    ]);
    expect(tab.pageModel?.data).toHaveLength(1);
  });

  it('"已关注" → false → "关注" → true → "已关注"; the row stays and the total is unchanged', async () => {
    vi.spyOn(ApiUser, 'followList').mockResolvedValue(rows(1, 1, [row(4, 1, 0)], 1));
    // The server answers with the new state, not with success: false means no longer followed, so
    // the flag becomes 0, and the second answer sets it back to 1.
    const toggle = vi.spyOn(ApiUser, 'userFollow').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const tab = new MyFollowTabState('institution');
    await tab.fetchListData();
    await tab.onFollowTap(0);
    expect(flagsOf(tab.pageModel, 0)).toEqual([0, 0]);
    await tab.onFollowTap(0);
    expect(flagsOf(tab.pageModel, 0)).toEqual([1, 0]);
    // Both calls carry the record's id, 4, and not the tapped index, 0.
    expect(toggle.mock.calls).toEqual([
      [4, 'institution'],
      [4, 'institution'],
    ]);
    expect(tab.pageModel?.total).toBe(1);
  });

  it('a failed toggle leaves the row as it was', async () => {
    vi.spyOn(ApiUser, 'followList').mockResolvedValue(rows(1, 1, [row(4, 1, 1)], 1));
    // The flag is written only after the request resolves, so a rejection leaves 1 and 1 in place.
    // The tap itself still resolves, and the error text ends up in the toast.
    vi.spyOn(ApiUser, 'userFollow').mockRejectedValue(new ApiException('x'));
    const tab = new MyFollowTabState('user');
    await tab.fetchListData();
    await tab.onFollowTap(0);
    expect(flagsOf(tab.pageModel, 0)).toEqual([1, 1]);
    expect(toastState.value?.text).toBe('x');
  });
});

describe('the fans list', () => {
  it('"回关" → true → "互相关注" → false → "回关", keeping the other keys of the row', async () => {
    vi.spyOn(ApiUser, 'fansList').mockResolvedValue(rows(1, 1, [row(7, 0, 1)], 1));
    const toggle = vi.spyOn(ApiUser, 'userFollow').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const c = new MyFansController();
    c.onInit();
    // onInit does not return the promise of the first page, so the rows have to arrive before
    // index 0 can be tapped.
    await settle();
    await c.onFollowTap(0);
    expect(flagsOf(c.pageModel, 0)).toEqual([1, 1]);
    expect(followButtonOf(1, 1)?.text).toBe('互相关注');
    // The cancel callback runs the same switch, so the queued false turns 1 and 1 into 0 and 1.
    await c.onCancelFollowTap(0);
    expect(flagsOf(c.pageModel, 0)).toEqual([0, 1]);
    // The toggle replaces the whole record with row.toJson(), so a key lost in that round trip
    // would show here.
    expect(FollowModel.fromJson(c.pageModel?.data[0] ?? null).nickname).toBe('u7');
    expect(toggle.mock.calls).toEqual([
      [7, 'user'],
      [7, 'user'],
    ]);
  });

  it('pages 1, 2, 3; only a page before the last returns the footer to idle', async () => {
    const list = vi
      .spyOn(ApiUser, 'fansList')
      .mockResolvedValueOnce(rows(1, 3, [row(1, 0, 1)]))
      .mockResolvedValueOnce(rows(2, 3, [row(2, 0, 1)]))
      .mockResolvedValueOnce(rows(3, 3, [row(3, 0, 1)]));
    const c = new MyFansController();
    c.onInit();
    await settle();
    // Puts the footer into its loading state beforehand; the load must still fetch page 2 and then
    // return the footer to idle, because 2 of 3 is not the end.
    c.fans.load.moreLoading();
    await c.onLoading();
    expect(c.fans.load.more).toBe('idle');
    await c.onLoading();
    expect(c.fans.load.more).toBe('noMore');
    expect(list.mock.calls.map(([p]) => p)).toEqual([1, 2, 3]);
  });
});

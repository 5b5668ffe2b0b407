/*
 * Tests UserHomeController without rendering a page. ApiUser and ApiTimeline are spied on, and
 * open() plays the part of the navigator: it sets the argument, runs onInit and waits for the
 * loading to settle. The tests then read the controller's state and the recorded calls. The
 * answers have to be mocked before open(), since loading starts inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTimeline } from '@/api/api_timeline';
import { ApiUser } from '@/api/api_user';
import { ApiException } from '@/exception/api_exception';
import { parseJson } from '@/models/json';
import { PagingModel } from '@/models/page_model';
import { TimelineModel } from '@/models/timeline_model';
import { UserModel } from '@/models/user_model';
import { nav } from '@/platform/navigator';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { StorageUtil } from '@/state/storage_util';
import { UserHomeController } from './user_home_controller';
import { toastState } from '@/platform/toast';

// Registers the two routes that the tests navigate to: the sign-in page and the profile editor.
beforeEach(async () => {
  await freshApp(['/login', '/userInfoEdit']);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The fields pass through UserModel.fromJson, so they need the JSON names such as is_follow, not
 * the model's isFollow. The spy is returned so that a test can count the requests.
 */
const detail = (fields: Record<string, unknown>) =>
  vi
    .spyOn(ApiUser, 'userDetail')
    .mockResolvedValue(
      UserModel.fromJson(
        parseJson(JSON.stringify({ id: 8, nickname: '小画家', follow_num: 3, fans_num: 5, ...fields })),
      ),
    );
/**
 * The single post has the id current * 100, so page 1 yields 100 and page 2 yields 200, and a list
 * of ids tells which pages were kept and in what order.
 */
const posts = (current: number, last: number, total = 10) =>
  new PagingModel<TimelineModel>(total, 10, current, last, [new TimelineModel({ id: current * 100 })]);

async function open(id: number | undefined): Promise<UserHomeController> {
  const c = new UserHomeController();
  // The argument must be set before onInit, which starts the loading for that id.
  c.arguments = id;
  c.onInit();
  await settle();
  return c;
}

describe('loading', () => {
  it('without an id the page fails with "该用户已经注销" and asks for nothing', async () => {
    const get = vi.spyOn(ApiUser, 'userDetail');
    const list = vi.spyOn(ApiTimeline, 'timelineListByUserId');
    const c = await open(undefined);
    expect([c.pageLoad.shown, c.pageLoad.errorMessage]).toEqual(['failed', '该用户已经注销']);
    expect(get).not.toHaveBeenCalled();
    expect(list).not.toHaveBeenCalled();
  });

  it('a failed detail fails the page and asks for no posts; the retry loads the header, then the posts', async () => {
    // Keeps the expected failure from printing a warning in the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const get = vi.spyOn(ApiUser, 'userDetail').mockRejectedValueOnce(new ApiException('服务繁忙'));
    const list = vi.spyOn(ApiTimeline, 'timelineListByUserId').mockResolvedValue(posts(1, 1));
    const c = await open(8);
    expect(c.user).toBeUndefined();
    expect([c.pageLoad.shown, c.pageLoad.errorMessage]).toEqual(['failed', '服务繁忙']);
    expect(list).not.toHaveBeenCalled();
    // Spying on a method that is already spied on returns the same mock, so the count in get goes
    // on: the failed request and the retry make 2.
    detail({});
    await c.onRetry();
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect([c.pageLoad.shown, c.user?.nickname]).toEqual(['loaded', '小画家']);
    // The posts were not requested after the failure, so this call, for page 1, comes from the
    // retry.
    expect(list).toHaveBeenCalledWith(8, 1);
  });

  it('a failed page of posts keeps the posts shown and offers the same page again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    detail({});
    // The queued answers are used in order: page 1 of 3 for open(), a failure for the first fetch,
    // page 2 of 3 for the second.
    const list = vi
      .spyOn(ApiTimeline, 'timelineListByUserId')
      .mockResolvedValueOnce(posts(1, 3))
      .mockRejectedValueOnce(new ApiException('x'))
      .mockResolvedValueOnce(posts(2, 3));
    const c = await open(8);
    await c.fetchListData();
    expect([c.pagingModel?.data.map((t) => t.id), c.posts.load.more]).toEqual([[100], 'failed']);
    await c.fetchListData();
    // The page number advances only on success: page 2 is asked for twice and page 3 not at all.
    expect(list.mock.calls.map((call) => call[1])).toEqual([1, 2, 2]);
    // The state is "idle" and not "noMore" because page 2 of 3 leaves one page to load.
    expect([c.pagingModel?.data.map((t) => t.id), c.posts.load.more]).toEqual([[100, 200], 'idle']);
  });

  it('posts come page by page, 1 first, until the current page reaches the last', async () => {
    detail({});
    const list = vi
      .spyOn(ApiTimeline, 'timelineListByUserId')
      .mockResolvedValueOnce(posts(1, 2))
      .mockResolvedValueOnce(posts(2, 2));
    const c = await open(8);
    expect(c.user?.nickname).toBe('小画家');
    // Page 1 of 2 is loaded, so more can be fetched; after the next fetch current equals last and
    // the state turns to "noMore".
    expect(c.posts.load.more).toBe('idle');
    await c.fetchListData();
    expect(list.mock.calls).toEqual([
      [8, 1],
      [8, 2],
    ]);
    expect(c.pagingModel?.data.map((t) => t.id)).toEqual([100, 200]);
    expect(c.posts.load.more).toBe('noMore');
  });
});

describe('follow button', () => {
  it.each([
    ['关注 → answer 1', 0, 0, true, 1],
    ['互相关注 → answer 0', 1, 1, false, 0],
    ['取消关注 → answer 0', 1, 0, false, 0],
  ])(
    '%s: the answer becomes isFollow; isFollowMe and the counts stay',
    async (_label, isFollow, isFollowMe, answer, expected) => {
      // The tap needs a signed-in user, otherwise it leads to the sign-in page. The id 1 differs
      // from the viewed user 8.
      await StorageUtil.writeUserInfo(new UserModel({ id: 1, loginToken: 't' }));
      detail({ is_follow: isFollow, is_follow_me: isFollowMe });
      vi.spyOn(ApiTimeline, 'timelineListByUserId').mockResolvedValue(posts(1, 1));
      const toggle = vi.spyOn(ApiUser, 'userFollow').mockResolvedValue(answer);
      const c = await open(8);
      // A double tap switches once, not back again.
      await Promise.all([c.onFollowTap(), c.onFollowTap()]);
      // Both taps start before the first answer has arrived, and only one request may go out.
      expect(toggle.mock.calls).toEqual([[8, 'user']]);
      // The header is not loaded again: isFollow is taken from the answer (true gives 1, false
      // gives 0), while the counts keep the 3 and 5 of the loaded detail.
      expect([c.user?.isFollow, c.user?.isFollowMe, c.user?.followNum, c.user?.fansNum]).toEqual([
        expected,
        isFollowMe,
        3,
        5,
      ]);
    },
  );

  it('signed out, a tap opens the sign-in page and sends nothing', async () => {
    detail({});
    vi.spyOn(ApiTimeline, 'timelineListByUserId').mockResolvedValue(posts(1, 1));
    const toggle = vi.spyOn(ApiUser, 'userFollow');
    const c = await open(8);
    await c.onFollowTap();
    expect(nav.currentRoute).toBe('/login');
    expect(toggle).not.toHaveBeenCalled();
  });

  it('a failed toggle keeps the flag', async () => {
    await StorageUtil.writeUserInfo(new UserModel({ id: 1, loginToken: 't' }));
    detail({ is_follow: 1 });
    vi.spyOn(ApiTimeline, 'timelineListByUserId').mockResolvedValue(posts(1, 1));
    vi.spyOn(ApiUser, 'userFollow').mockRejectedValue(new ApiException('x'));
    const c = await open(8);
    await c.onFollowTap();
    // The flag changes only after a successful answer, so nothing has to be rolled back; the
    // exception's message is shown as a toast.
    expect(c.user?.isFollow).toBe(1);
    expect(toastState.value?.text).toBe('x');
  });
});

describe('header and editing', () => {
  it('shows the nickname in the bar only past 200 plus the status bar', async () => {
    detail({});
    vi.spyOn(ApiTimeline, 'timelineListByUserId').mockResolvedValue(posts(1, 1));
    const c = await open(8);
    // Without a second argument the limit is 200, and exactly 200 is not past it. With a status
    // bar of 44 the limit becomes 244, so 230 hides the title again.
    c.onScroll(200);
    expect(c.showHeaderTitle).toBe(false);
    c.onScroll(201);
    expect(c.showHeaderTitle).toBe(true);
    c.onScroll(230, 44);
    expect(c.showHeaderTitle).toBe(false);
  });

  it('a save in the editor reloads the header only', async () => {
    const get = detail({});
    const list = vi.spyOn(ApiTimeline, 'timelineListByUserId').mockResolvedValue(posts(1, 1));
    const c = await open(8);
    // Not awaited yet: the promise settles only once the editor is closed, so waiting here would
    // block the test before nav.back runs.
    const edit = c.onEditTap();
    await settle();
    expect(nav.currentRoute).toBe('/userInfoEdit');
    nav.back('success');
    await edit;
    // One request from open() and one after the "success" result; the posts stay at the single
    // request from open().
    expect(get).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the institution detail controller against a fake server: loading the record and then its
 * comment pages, following, and the directions and share actions. `open` starts a controller and
 * waits for its first requests; tests then call its handlers directly and compare state with the
 * log of sent requests. Choosers for map app and share scene are passed in as functions, so no
 * sheet is drawn. The follow tests depend on the stored user, which is written before each of
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { UserModel } from '@/models/user_model';
import { nav } from '@/platform/navigator';
import { WechatManager } from '@/plugin/wechat/wechat_manager';
import { MapUtil } from '@/plugin/location/map_util';
import { StorageUtil } from '@/state/storage_util';
import { InstitutionDetailController } from './institution_detail_controller';
import { pageOf, settle } from '../../test_kit/institution_test_kit';
import { testServer, type Answer, type AnswerFn } from '@/test_kit/test_server';
import { toastState } from '@/platform/toast';

// Vitest moves this above the imports, so modules that the controller pulls in get an empty object
// instead of the UI library. Nothing is drawn in these tests.
vi.mock('antd-mobile', () => ({}));

const DETAIL = '/api/ajax/teacherDetail';
const COMMENTS = '/api/ajax/schoolCourseOrderCommentList';
const FOLLOW = '/api/user/addUserFollow';

/**
 * Province and city are the same here on purpose for the address check: the full address names
 * "北京市" once, not twice.
 */
const record = {
  id: 81,
  type: 3,
  nickname: '青藤美术',
  province: '北京市',
  city: '北京市',
  area: '朝阳区',
  address: '建国路1号',
  avatar: '',
  is_follow: 0,
};
const comment = (id: number) => ({
  id,
  score: 5,
  anonymous: 0,
  content: `评论${id}`,
  images: '',
  create_time: '2025-05-28 10:00:00',
});

/** Comments in pages of two over `lastPage` pages. */
function commentPages(lastPage: number): AnswerFn {
  // The ids tell the page they came from: page 1 gives 11 and 12, page 3 gives 31 and 32. A merge
  // in the wrong order or a page loaded twice is therefore visible in the ids. The total is two
  // per page, so 6 for three pages.
  return (body) => {
    const page = Number(body['page']);
    return pageOf([comment(page * 10 + 1), comment(page * 10 + 2)], page, lastPage, lastPage * 2);
  };
}

/**
 * The handlers are spread last, so a test replaces a default answer by using the same path.
 */
async function open(handlers: Record<string, Answer>, id = 81) {
  const { calls: sent } = testServer({ [DETAIL]: () => record, [COMMENTS]: commentPages(1), ...handlers });
  const c = new InstitutionDetailController();
  // This page takes the bare id as its argument, not an object with an `id` field.
  c.arguments = id;
  c.onInit();
  await settle();
  return { c, sent };
}

beforeEach(() => {
  vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  it('asks for the institution, then for its first comment page without the overlay', async () => {
    const { c, sent } = await open({});
    // The comments are requested second because they wait for the record; the next test shows that
    // without a record they are not requested at all.
    expect(sent.map((r) => [r.path, r.body, r.showLoading])).toEqual([
      [DETAIL, { id: 81 }, true],
      [COMMENTS, { id: 81, page: 1 }, false],
    ]);
    expect(c.institution?.nickname).toBe('青藤美术');
    expect(c.comments?.data).toHaveLength(2);
  });

  it('a failed institution request fails the page and asks for no comments; the retry loads both', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Read anew at each answer, so flipping it lets the same server fail first and succeed on the
    // retry.
    let fail = true;
    const { c, sent } = await open({ [DETAIL]: () => (fail ? new ApiException('机构不存在') : record) });
    expect(sent.map((r) => r.path)).toEqual([DETAIL]);
    expect([c.institution, c.comments, c.pageLoad.shown, c.pageLoad.errorMessage]).toEqual([
      null,
      null,
      'failed',
      '机构不存在',
    ]);
    fail = false;
    await c.onRetry();
    // Lets the comment request that follows the reloaded record finish before the state is
    // compared.
    await settle();
    expect([c.pageLoad.shown, c.institution?.nickname, c.comments?.data.length]).toEqual([
      'loaded',
      '青藤美术',
      2,
    ]);
  });

  it('failed comments leave the institution shown; their own retry loads page 1', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail = true;
    const pages = commentPages(1);
    const { c, sent } = await open({ [COMMENTS]: (body) => (fail ? new ApiException('x') : pages(body)) });
    // The comment failure is held in `commentsError`, apart from `pageLoad`, so the page itself
    // counts as loaded.
    expect([c.pageLoad.shown, c.institution?.nickname, c.comments, c.commentsError]).toEqual([
      'loaded',
      '青藤美术',
      null,
      'x',
    ]);
    fail = false;
    await c.retryComments();
    expect([c.comments?.data.length, c.commentsError]).toEqual([2, null]);
    // One failed request and one retry; the institution is not loaded again for it.
    expect(sent.filter((r) => r.path === COMMENTS)).toHaveLength(2);
  });

  it('pull-ups merge the following pages in order and end with no more data', async () => {
    const { c, sent } = await open({ [COMMENTS]: commentPages(3) });
    expect(c.commentPages.load.more).toBe('idle');
    await c.onLoading();
    expect(c.commentPages.load.more).toBe('idle');
    await c.onLoading();
    expect(c.commentPages.load.more).toBe('noMore');
    // Each pull-up asks for the page after the last one merged. After page 3 of 3 the state turns
    // to `noMore`.
    expect(sent.filter((r) => r.path === COMMENTS).map((r) => r.body?.['page'])).toEqual([1, 2, 3]);
    expect(c.comments?.data.map((j) => (j as { id: unknown }).id?.toString())).toEqual([
      '11',
      '12',
      '21',
      '22',
      '31',
      '32',
    ]);
  });

  it('a single comment page marks the footer as having nothing more at once', async () => {
    const { c } = await open({});
    // Page 1 is also the last page here, so the state is final without any pull-up.
    expect(c.commentPages.load.more).toBe('noMore');
  });

  it('a failed further page keeps what was loaded, and the footer offers it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail = false;
    const pages = commentPages(3);
    const { c, sent } = await open({ [COMMENTS]: (body) => (fail ? new ApiException('x') : pages(body)) });
    // Set after `open`, so page 1 has loaded and only the further page fails.
    fail = true;
    await c.onLoading();
    // `currentPage` stays at 1 after the failure. That is why the next pull-up asks for page 2
    // again and not for page 3, giving the sequence 1, 2, 2 below.
    expect([c.comments?.currentPage, c.comments?.data.length, c.commentPages.load.more]).toEqual([
      1,
      2,
      'failed',
    ]);
    fail = false;
    await c.onLoading();
    expect(sent.filter((r) => r.path === COMMENTS).map((r) => r.body?.['page'])).toEqual([1, 2, 2]);
    expect(c.comments?.data).toHaveLength(4);
  });
});

describe('follow', () => {
  beforeEach(async () => {
    // Following needs a signed-in user; the signed-out test removes this one again.
    await StorageUtil.setUserInfo(new UserModel({ id: 1, loginToken: 't' }));
  });

  // The server's answer decides the new state, not a local flip of the old one: 1 means followed,
  // while 0 and also 2 end as not followed.
  it.each([
    [1, 1, '已关注'],
    [0, 0, '关注'],
    [2, 0, '关注'],
  ])('an answer of %s shows isFollow %s', async (answer, isFollow) => {
    const { c, sent } = await open({ [FOLLOW]: () => answer });
    await c.onFollowTap();
    expect(sent.at(-1)).toMatchObject({
      path: FOLLOW,
      body: { user_id: 81, follow_type: 4 },
      showLoading: true,
    });
    expect(c.institution?.isFollow).toBe(isFollow);
  });

  it('a failed toggle leaves the button as it was', async () => {
    const { c } = await open({ [FOLLOW]: () => new ApiException('操作失败') });
    // Set by hand because the record starts with 0; a failure that reset the flag would otherwise
    // go unnoticed.
    c.institution!.isFollow = 1;
    await c.onFollowTap();
    expect(c.institution?.isFollow).toBe(1);
    expect(toastState.value?.text).toBe('操作失败');
  });

  it('two pages of one institution follow on their own', async () => {
    const upper = await open({ [FOLLOW]: () => 1 });
    // Built without `open`, so both controllers talk to the one server set up above. Each loads
    // its own record of the same institution, so a change in one must not reach the other.
    const lower = new InstitutionDetailController();
    lower.arguments = 81;
    lower.onInit();
    await settle();
    await upper.c.onFollowTap();
    expect(upper.c.institution?.isFollow).toBe(1);
    expect(lower.institution?.isFollow).toBe(0);
  });

  it('signed out, opens the sign-in page and sends nothing', async () => {
    await StorageUtil.removeUserInfo();
    const { c, sent } = await open({ [FOLLOW]: () => 1 });
    await c.onFollowTap();
    expect(nav.toNamed).toHaveBeenCalledWith('/login');
    expect(sent.some((r) => r.path === FOLLOW)).toBe(false);
    expect(c.institution?.isFollow).toBe(0);
  });
});

describe('directions and share', () => {
  it.each([
    [0, 'amap'],
    [1, 'baidu'],
    [undefined, 'none'],
  ] as const)('sheet choice %s opens %s with the full address', async (choice, app) => {
    // Both map functions are stubbed, so each case can also prove that the other app was not
    // opened.
    const amap = vi.spyOn(MapUtil, 'gotoAMapByKeywords').mockResolvedValue(true);
    const baidu = vi.spyOn(MapUtil, 'gotoBaiduMapByKeywords').mockResolvedValue(true);
    const { c } = await open({});
    // The chooser stands in for the sheet and returns the tapped position, or undefined when it is
    // dismissed.
    await c.onAddressTap(() => Promise.resolve(choice));
    expect(amap.mock.calls).toEqual(app === 'amap' ? [['北京市朝阳区建国路1号']] : []);
    expect(baidu.mock.calls).toEqual(app === 'baidu' ? [['北京市朝阳区建国路1号']] : []);
  });

  it('shares the loaded institution to the chosen scene, and nothing when dismissed or not loaded', async () => {
    const share = vi.spyOn(WechatManager, 'shareInstitution').mockResolvedValue('shared');
    const { c } = await open({});
    await c.onShareTap(() => Promise.resolve(undefined));
    expect(share).not.toHaveBeenCalled();
    await c.onShareTap(() => Promise.resolve('timeline'));
    expect(share).toHaveBeenCalledWith(c.institution, 'timeline');
    const empty = await open({ [DETAIL]: () => new ApiException('x') });
    // Forgets the "timeline" call recorded above; without this the last expectation would fail on
    // that earlier share.
    share.mockClear();
    await empty.c.onShareTap(() => Promise.resolve('session'));
    expect(share).not.toHaveBeenCalled();
  });
});

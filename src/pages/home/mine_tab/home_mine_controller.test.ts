// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/models/user_model';
import { nav } from '@/platform/navigator';
import { CustomerService } from '@/dialog/customer_service';
import { StorageUtil } from '@/state/storage_util';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { HOME_MINE_GROUPS, HomeMineController } from './home_mine_controller';

/**
 * The token follows the id, so both records of user 1 carry tok-1 and user 2 carries tok-2: the
 * first pair reads as one account whose profile changed, the last as another account.
 */
const user = (id: number, nickname: string) => new UserModel({ id, nickname, loginToken: `tok-${id}` });

const made: HomeMineController[] = [];
/**
 * Calls onInit by hand because no view mounts the controller here. The constructor reads the
 * store, so a test that needs a starting user has to write it before calling this.
 */
function start(): HomeMineController {
  const c = new HomeMineController();
  made.push(c);
  c.onInit();
  return c;
}

beforeEach(async () => {
  await freshApp();
});
afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) empties the list while handing over its items, so a controller closed here is not
  // closed again after the next test.
  for (const c of made.splice(0)) c.onClose();
});

describe('HomeMineController and the stored user', () => {
  it('starts with the stored user and shows every newly stored record', async () => {
    await StorageUtil.writeUserInfo(user(1, '甲'));
    const c = start();
    expect(c.user?.nickname).toBe('甲');
    const rebuilt = vi.fn();
    c.subscribe(rebuilt);
    // A profile saved elsewhere, or another user signed in after a sign-out.
    await StorageUtil.writeUserInfo(user(1, '甲改'));
    expect(c.user?.nickname).toBe('甲改');
    await StorageUtil.removeUserInfo();
    expect(c.user).toBeNull();
    // The count is still 1, from the write before it: the removal set the user to null but called
    // no update.
    expect(rebuilt).toHaveBeenCalledTimes(1);
    await StorageUtil.writeUserInfo(user(2, '乙'));
    expect(c.user?.id).toBe(2);
    expect(rebuilt).toHaveBeenCalledTimes(2);
  });

  it('signed out, it starts without a user', () => {
    expect(start().user).toBeNull();
  });

  it('a pull-down ends at once and the fresh user arrives through the store', async () => {
    await StorageUtil.writeUserInfo(user(1, '甲'));
    // The mock puts the promise's resolve in here, which lets the test decide when the refresh
    // finishes.
    let finish: () => void = () => undefined;
    const refresh = vi
      .spyOn(StorageUtil, 'refreshUserInfo')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const c = start();
    // Turns the flag on first; without this the check for false below would pass even if onRefresh
    // did nothing to the header.
    c.load.startRefresh();
    c.onRefresh();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(c.load.refreshing).toBe(false);
    expect(c.user?.nickname).toBe('甲');
    // The mocked refresh stores nothing, so the test writes the record itself; the new name can
    // reach the controller only through its listener.
    await StorageUtil.writeUserInfo(user(1, '甲新'));
    finish();
    await settle();
    expect(c.user?.nickname).toBe('甲新');
  });
});

describe('HomeMineController routes', () => {
  it('the header taps open their pages', () => {
    const opened: string[] = [];
    // The comma expression records the route and still returns a promise, as toNamed's callers
    // expect.
    vi.spyOn(nav, 'toNamed').mockImplementation((name) => (opened.push(name), Promise.resolve(undefined)));
    const c = start();
    c.onEditTap();
    c.onSettingTap();
    c.onFollowNumberTap();
    c.onFansNumberTap();
    c.onTimelineNumberTap();
    expect(opened).toEqual(['/userInfoEdit', '/setting', '/myFollow', '/myFans', '/myPosted']);
  });

  it('the shortcuts open their pages in order, the last one the customer service', () => {
    const opened: string[] = [];
    vi.spyOn(nav, 'toNamed').mockImplementation((name) => (opened.push(name), Promise.resolve(undefined)));
    const service = vi.spyOn(CustomerService, 'open').mockResolvedValue();
    // Ten shortcuts are tapped: nine add a route to the list and the last one calls the customer
    // service instead.
    for (const group of HOME_MINE_GROUPS) for (const item of group.items) item.onTap();
    expect(HOME_MINE_GROUPS.map((g) => g.title)).toEqual(['我的服务', '我的课程', '我的设置']);
    expect(opened).toEqual([
      '/orderListMeet',
      '/orderListVoice',
      '/orderListAssess',
      '/orderListVideo',
      '/orderListCourse',
      '/problem',
      '/feedback',
      '/about',
      '/myHope',
    ]);
    expect(service).toHaveBeenCalledTimes(1);
  });
});

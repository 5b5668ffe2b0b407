/*
 * Checks the about page's controller against a fake set of device services, while the cache, the
 * dialog and the download address lookup are replaced by spies. Controllers are built by hand, so
 * onInit runs only in the cases that call it. What onInit and clearCache start is not awaited by
 * them, so those cases wait on settle() before reading the result; the share and rating handlers
 * return promises and are awaited directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCommon } from '@/api/api_common';
import { DialogConfirm, type DialogConfirmProps } from '@/dialog/dialog_confirm';
import { UserModel } from '@/models/user_model';
import { CacheManager } from '@/utils/cache_manager';
import { StorageUtil } from '@/state/storage_util';
import { freshApp, settle, toasts } from '../../test_kit/account_test_kit';
import {
  AboutController,
  CLEAR_CACHE_MESSAGE,
  LINK_COPIED,
  OPEN_UNAVAILABLE,
  SHARE_UNAVAILABLE,
  type AboutServices,
  type ShareOutcome,
} from './about_controller';

/**
 * The defaults describe the run where everything works, and a case overrides them by position:
 * services(true, 'shared', false) grants the permission but has openUrl answer false. The arrays
 * come back beside the fake so that a case can check what was handed over; openUrl records the
 * address even when it then reports failure.
 */
function services(granted = true, shareOutcome: ShareOutcome = 'shared', opens = true) {
  const shared: [string, string][] = [];
  const opened: string[] = [];
  const s: AboutServices = {
    appVersion: async () => '2.3.1',
    requestStoragePermission: async () => granted,
    share: async (text, subject) => {
      shared.push([text, subject]);
      return shareOutcome;
    },
    openUrl: async (url) => {
      opened.push(url);
      return opens;
    },
  };
  return { s, shared, opened };
}

beforeEach(async () => {
  await freshApp();
});
afterEach(() => vi.restoreAllMocks());

describe('AboutController', () => {
  it.each<[number, string]>([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
  ])('reads the version and %i cached bytes as %s', async (bytes, text) => {
    // Only the byte count is faked; the text comes from the real formatSize. 1024 still reads as
    // bytes, and 1536 / 1024 gives 1.50K.
    vi.spyOn(CacheManager, 'loadApplicationCache').mockResolvedValue(bytes);
    const c = new AboutController(services().s);
    // Constructing the controller reads nothing: both texts stay empty until onInit has run and
    // its two loads have finished.
    expect([c.versionText, c.cacheSizeText]).toEqual(['', '']);
    c.onInit();
    await settle();
    expect([c.versionText, c.cacheSizeText]).toEqual(['2.3.1', text]);
  });

  it('"确定" clears the caches, keeps the user and shows the new size', async () => {
    await StorageUtil.writeUserInfo(new UserModel({ id: 1, loginToken: 'tok' }));
    // The first read, made by onInit, finds 4096 bytes (4.00K) and later reads find 0, so "0.00B"
    // can only appear if the size is read again after the clearing.
    const load = vi
      .spyOn(CacheManager, 'loadApplicationCache')
      .mockResolvedValueOnce(4096)
      .mockResolvedValue(0);
    const clear = vi.spyOn(CacheManager, 'clearApplicationCache').mockResolvedValue();
    const c = new AboutController(services().s);
    c.onInit();
    await settle();
    expect(c.cacheSizeText).toBe('4.00K');
    vi.spyOn(DialogConfirm, 'show').mockImplementation(async (props: DialogConfirmProps) => {
      expect(props).toMatchObject({
        title: '提示',
        message: CLEAR_CACHE_MESSAGE,
        cancelText: '取消',
        confirmText: '确定',
      });
      // The promise of onConfirm is dropped here, so the clearing and the second read finish
      // during the settle() that follows clearCache().
      void props.onConfirm?.();
      return 'confirm';
    });
    c.clearCache();
    await settle();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(c.cacheSizeText).toBe('0.00B');
    // Clearing the caches must not log the user out: the user info written at the top of this case
    // has to survive.
    expect(StorageUtil.isLogin()).toBe(true);
  });

  it('"取消" clears nothing', async () => {
    // The controller ignores the answer the dialog resolves with. Clearing hangs on onConfirm
    // alone, which this mock never calls.
    vi.spyOn(DialogConfirm, 'show').mockResolvedValue('cancel');
    const clear = vi.spyOn(CacheManager, 'clearApplicationCache');
    new AboutController(services().s).clearCache();
    await settle();
    expect(clear).not.toHaveBeenCalled();
  });

  it('shares the download address; refused permission asks nothing of the server', async () => {
    const url = vi.spyOn(ApiCommon, 'downloadUrl').mockResolvedValue('https://dl.example/app');
    // Permission is asked before the address is looked up, so a refusal ends the share with
    // neither a request nor a share sheet.
    const refused = services(false);
    await new AboutController(refused.s).onShareTap();
    expect(url).not.toHaveBeenCalled();
    expect(refused.shared).toEqual([]);

    const granted = services(true);
    await new AboutController(granted.s).onShareTap();
    expect(granted.shared).toEqual([['栖岚APP分享 https://dl.example/app', '【栖岚】']]);
  });

  it('rating opens the download address; a failed lookup opens and shares nothing', async () => {
    // The first lookup succeeds and later ones fail. The first rating therefore opens the address,
    // while the second rating and the share stop at a null address: three lookups, one opened
    // page, nothing shared. The awaits do not throw because the controller catches the rejection
    // itself.
    const url = vi
      .spyOn(ApiCommon, 'downloadUrl')
      .mockResolvedValueOnce('https://dl.example/app')
      .mockRejectedValue(new Error('x'));
    const { s, opened, shared } = services();
    const c = new AboutController(s);
    await c.onEvaluateTap();
    await c.onEvaluateTap();
    await c.onShareTap();
    expect(url).toHaveBeenCalledTimes(3);
    expect(opened).toEqual(['https://dl.example/app']);
    expect(shared).toEqual([]);
  });

  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['cancelled', []],
    ['copied', [LINK_COPIED]],
    ['unavailable', [SHARE_UNAVAILABLE]],
  ])('a share that ends %s says %j', async (outcome, words) => {
    // The address lookup succeeds in each row, so the toasts depend on the share outcome alone.
    vi.spyOn(ApiCommon, 'downloadUrl').mockResolvedValue('https://dl.example/app');
    await new AboutController(services(true, outcome).s).onShareTap();
    expect(toasts()).toEqual(words);
  });

  it('rating where nothing can open the address says so', async () => {
    vi.spyOn(ApiCommon, 'downloadUrl').mockResolvedValue('https://dl.example/app');
    await new AboutController(services(true, 'shared', false).s).onEvaluateTap();
    expect(toasts()).toEqual([OPEN_UNAVAILABLE]);
  });
});

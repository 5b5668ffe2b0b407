// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfoForTest } from '@/platform/device_info';
import { toast, toastState } from '@/platform/toast';
import { MapUtil, type UrlLauncher } from './map_util';

const ADDRESS = '上海市 浦东新区 世纪大道100号';
/**
 * A literal and not a computed value, so the tests do not lean on the encoding they check. Each
 * Chinese character is three UTF-8 bytes (上 is %E4%B8%8A), the blank is %20 and the digits 100
 * stay as they are.
 */
const ENCODED =
  '%E4%B8%8A%E6%B5%B7%E5%B8%82%20%E6%B5%A6%E4%B8%9C%E6%96%B0%E5%8C%BA%20%E4%B8%96%E7%BA%AA%E5%A4%A7%E9%81%93100%E5%8F%B7';

let launcher: {
  asksApps: boolean;
  canOpen: ReturnType<typeof vi.fn<UrlLauncher['canOpen']>>;
  open: ReturnType<typeof vi.fn<UrlLauncher['open']>>;
  openWebPage: ReturnType<typeof vi.fn<UrlLauncher['openWebPage']>>;
};
/**
 * Read while the module loads, before the first beforeEach swaps the launcher, so that afterEach
 * can put it back.
 */
const original = MapUtil.launcher;

beforeEach(() => {
  launcher = {
    asksApps: true,
    canOpen: vi.fn(async () => true),
    open: vi.fn(async () => true),
    openWebPage: vi.fn(async () => true),
  };
  // MapUtil gets the same object the tests hold, so a later change to asksApps or to a mock's
  // answer reaches it.
  MapUtil.launcher = launcher;
});

afterEach(() => {
  MapUtil.launcher = original;
  // The toast state outlives a test; a message left showing would fail the next check that expects
  // none.
  toast.dismiss();
});

describe('map links', () => {
  it.each([
    [
      'android',
      'baidu',
      `baidumap://map/direction?destination=${ENCODED}&coord_type=bd09ll&mode=driving&src=andr.vmrb.art`,
    ],
    [
      'ios',
      'baidu',
      `baidumap://map/direction?destination=${ENCODED}&coord_type=bd09ll&mode=driving&src=andr.vmrb.art`,
    ],
    ['android', 'amap', `androidamap://keywordNavi?sourceApplication=softname&keyword=${ENCODED}&style=2`],
    ['ios', 'amap', `iosamap://path?sourceApplication=applicationName&dname=${ENCODED}&dev=0&t=0`],
  ] as const)('%s %s', async (platform, app, url) => {
    setDeviceInfoForTest({ platform });
    // The method is taken off the class and called as a plain function, so `this` is undefined
    // inside it; both methods must work without it.
    const go = app === 'baidu' ? MapUtil.gotoBaiduMapByKeywords : MapUtil.gotoAMapByKeywords;
    await expect(go(ADDRESS)).resolves.toBe(true);
    expect(launcher.canOpen).toHaveBeenCalledWith(url);
    expect(launcher.open).toHaveBeenCalledWith(url);
    expect(toastState.value).toBeNull();
  });

  it("encodes as a URI component: blanks as %20, never '+', and the reserved marks", () => {
    // A raw & or # would end the destination value early, and a raw + can be read as a blank.
    expect(MapUtil.baiduMapUrl("a b+c&d=e/f?g#h!~*'()")).toContain(
      "destination=a%20b%2Bc%26d%3De%2Ff%3Fg%23h!~*'()&coord_type",
    );
  });

  // The columns are the case name, the answer of canOpen, the answer of open, and whether open is
  // reached. In the first row canOpen says false, so open's true is not used and zero calls are
  // expected; in the second open is tried once and fails.
  it.each([
    ['no handler for the link', false, true, false],
    ['the app did not open', true, false, true],
  ])('opens the web map page without a word when %s', async (_name, canOpen, opened, openCalled) => {
    launcher.canOpen.mockResolvedValue(canOpen);
    launcher.open.mockResolvedValue(opened);
    // The result tells whether the map app opened, so it is false although the web page did open.
    await expect(MapUtil.gotoAMapByKeywords(ADDRESS)).resolves.toBe(false);
    expect(launcher.openWebPage).toHaveBeenCalledWith(
      `https://uri.amap.com/search?keyword=${ENCODED}&callnative=0`,
    );
    expect(launcher.open).toHaveBeenCalledTimes(openCalled ? 1 : 0);
    expect(toastState.value).toBeNull();
  });

  it('says "打开失败" only when neither the app nor the web map page opened', async () => {
    launcher.canOpen.mockResolvedValue(false);
    launcher.openWebPage.mockResolvedValue(false);
    await expect(MapUtil.gotoBaiduMapByKeywords(ADDRESS)).resolves.toBe(false);
    expect(launcher.openWebPage).toHaveBeenCalledWith(MapUtil.webMapUrl('baidu', ADDRESS));
    expect(toastState.value?.text).toBe('打开失败');
  });

  it('leaves the web map page alone when the map app opened', async () => {
    await MapUtil.gotoBaiduMapByKeywords(ADDRESS);
    expect(launcher.openWebPage).not.toHaveBeenCalled();
  });

  it.each([
    ['baidu', `https://api.map.baidu.com/geocoder?address=${ENCODED}&output=html&src=andr.vmrb.art`],
    ['amap', `https://uri.amap.com/search?keyword=${ENCODED}&callnative=0`],
  ] as const)('web map page of %s', (app, url) => {
    expect(MapUtil.webMapUrl(app, ADDRESS)).toBe(url);
  });
});

describe('map directions in a browser', () => {
  // Runs after the outer beforeEach, which has just built a launcher with asksApps true.
  beforeEach(() => {
    launcher.asksApps = false;
  });

  it.each([
    ['amap', () => MapUtil.gotoAMapByKeywords(ADDRESS), MapUtil.webMapUrl('amap', ADDRESS)],
    ['baidu', () => MapUtil.gotoBaiduMapByKeywords(ADDRESS), MapUtil.webMapUrl('baidu', ADDRESS)],
  ] as const)('%s: opens the web map within the tap, without trying the app link', async (_app, go, url) => {
    // Not awaited yet: a method runs synchronously up to its first await, and the check below
    // requires the page to be opened within that stretch. The nested array stands for exactly one
    // call with the one argument.
    const done = go();
    // Before anything was awaited: the tap still lets the page open a window.
    expect(launcher.openWebPage.mock.calls).toEqual([[url]]);
    await expect(done).resolves.toBe(false);
    expect(launcher.canOpen).not.toHaveBeenCalled();
    expect(launcher.open).not.toHaveBeenCalled();
    expect(toastState.value).toBeNull();
  });

  it('says "打开失败" when the browser refused the window', async () => {
    launcher.openWebPage.mockResolvedValue(false);
    await expect(MapUtil.gotoAMapByKeywords(ADDRESS)).resolves.toBe(false);
    expect(toastState.value?.text).toBe('打开失败');
  });
});

// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfoForTest } from '@/platform/device_info';
import { toast, toastState } from '@/platform/toast';
import { MapUtil } from '@/plugin/location/map_util';
import { platformUrlLauncher } from './url_launcher';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const launcher = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

const ADDRESS = '杭州市 西湖区 文三路1号';
const original = MapUtil.launcher;

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  setDeviceInfoForTest({ platform: 'android' });
  // `platformUrlLauncher` picks its launcher when called, so the platform spy must already be in
  // place; otherwise the browser launcher would be used.
  MapUtil.launcher = platformUrlLauncher();
  launcher.canOpenUrl.mockResolvedValue({ value: true });
  launcher.openUrl.mockResolvedValue({ completed: true });
});

afterEach(() => {
  vi.restoreAllMocks();
  launcher.canOpenUrl.mockReset();
  launcher.openUrl.mockReset();
  // `MapUtil.launcher` and the toast state outlive a test, so both are put back here. Dismissing
  // also clears a pending toast timer.
  MapUtil.launcher = original;
  toast.dismiss();
});

describe('map directions on a phone', () => {
  it('asks the system whether the map app takes the link, then opens it', async () => {
    await expect(MapUtil.gotoAMapByKeywords(ADDRESS)).resolves.toBe(true);
    const link = MapUtil.aMapUrl(ADDRESS, false);
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: link });
    // Comparing the whole call list also proves that no web page was opened after the app took the
    // link.
    expect(launcher.openUrl.mock.calls).toEqual([[{ url: link }]]);
    expect(toastState.value).toBeNull();
  });

  it('without the map app opens its web page in the system browser, without a word', async () => {
    launcher.canOpenUrl.mockResolvedValue({ value: false });
    // The answer is false although the browser did open the page: it tells whether the map app was
    // opened.
    await expect(MapUtil.gotoBaiduMapByKeywords(ADDRESS)).resolves.toBe(false);
    expect(launcher.openUrl.mock.calls).toEqual([[{ url: MapUtil.webMapUrl('baidu', ADDRESS) }]]);
    expect(toastState.value).toBeNull();
  });

  it('says "打开失败" when neither the app nor the browser opened', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The native launcher turns a rejected question into false, just like a missing app, so the
    // web page is tried next. That rejection becomes false too, and only then does the toast
    // appear.
    launcher.canOpenUrl.mockRejectedValue(new Error('no activity'));
    launcher.openUrl.mockRejectedValue(new Error('no browser'));
    await expect(MapUtil.gotoAMapByKeywords(ADDRESS)).resolves.toBe(false);
    expect(toastState.value?.text).toBe('打开失败');
  });

  it('hands only web addresses to the browser', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(platformUrlLauncher().openWebPage('javascript:alert(1)')).resolves.toBe(false);
    await expect(platformUrlLauncher().openWebPage('https://dl.example/app')).resolves.toBe(true);
    // The script address fails the http(s) pattern before the plugin is called, so the single
    // entry comes from the second address.
    expect(launcher.openUrl.mock.calls).toEqual([[{ url: 'https://dl.example/app' }]]);
  });
});

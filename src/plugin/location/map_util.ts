import { isIOS } from '@/platform/device_info';
import { toast } from '@/platform/toast';
import { platformUrlLauncher, type UrlLauncher } from '@/platform/url_launcher';

export type { UrlLauncher };

type MapApp = 'baidu' | 'amap';

const BAIDU_PREFIX = 'baidumap://map/direction?destination=';
const BAIDU_SUFFIX = '&coord_type=bd09ll&mode=driving&src=andr.vmrb.art';
const AMAP_ANDROID_PREFIX = 'androidamap://keywordNavi?sourceApplication=softname&keyword=';
const AMAP_ANDROID_SUFFIX = '&style=2';
const AMAP_IOS_PREFIX = 'iosamap://path?sourceApplication=applicationName&dname=';
const AMAP_IOS_SUFFIX = '&dev=0&t=0';

/** Driving directions to an address in a map app on the phone; the app has no map of its own. */
export class MapUtil {
  /** The platform's launcher, made on the first link. */
  static launcher: UrlLauncher | undefined;

  /** The Baidu Map link; the same on both platforms, source tag included. */
  static baiduMapUrl(destination: string): string {
    return BAIDU_PREFIX + encodeURIComponent(destination) + BAIDU_SUFFIX;
  }

  /** The Amap link of the platform the app runs on. */
  static aMapUrl(destination: string, ios: boolean = isIOS()): string {
    const text = encodeURIComponent(destination);
    return ios ? AMAP_IOS_PREFIX + text + AMAP_IOS_SUFFIX : AMAP_ANDROID_PREFIX + text + AMAP_ANDROID_SUFFIX;
  }

  /** The map's web page for the address, opened where no map app takes the link. */
  static webMapUrl(app: MapApp, destination: string): string {
    const text = encodeURIComponent(destination);
    return app === 'baidu'
      ? `https://api.map.baidu.com/geocoder?address=${text}&output=html&src=andr.vmrb.art`
      : `https://uri.amap.com/search?keyword=${text}&callnative=0`;
  }

  static gotoBaiduMapByKeywords(destination: string): Promise<boolean> {
    return MapUtil.launch(MapUtil.baiduMapUrl(destination), MapUtil.webMapUrl('baidu', destination));
  }

  static gotoAMapByKeywords(destination: string): Promise<boolean> {
    return MapUtil.launch(MapUtil.aMapUrl(destination), MapUtil.webMapUrl('amap', destination));
  }

  /**
   * Opens the app link when something handles it; answers whether the map app opened. Where
   * none did, the map's web page shows the way; "打开失败" only when that did not open either.
   * A browser can ask no app: it opens the web page at once, before anything is awaited, since
   * phone browsers let a page open a window only within the tap.
   */
  private static launch(appUrl: string, webUrl: string): Promise<boolean> {
    const launcher = (MapUtil.launcher ??= platformUrlLauncher());
    if (!launcher.asksApps) return MapUtil.openWebMap(launcher, webUrl);
    return MapUtil.launchApp(launcher, appUrl, webUrl);
  }

  private static async launchApp(launcher: UrlLauncher, appUrl: string, webUrl: string): Promise<boolean> {
    if ((await launcher.canOpen(appUrl)) && (await launcher.open(appUrl))) return true;
    return MapUtil.openWebMap(launcher, webUrl);
  }

  /** The map's web page; false, since no map app opened. */
  private static async openWebMap(launcher: UrlLauncher, webUrl: string): Promise<boolean> {
    if (!(await launcher.openWebPage(webUrl))) toast.show('打开失败');
    return false;
  }
}

import { isIOS } from '@/platform/device_info';
import { toast } from '@/platform/toast';

/** Opens links to other apps. */
export interface UrlLauncher {
  /** Whether something on the device can handle the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; answers whether it was opened. */
  open(url: string): Promise<boolean>;
}

export type MapApp = 'baidu' | 'amap';

const BAIDU_PREFIX = 'baidumap://map/direction?destination=';
const BAIDU_SUFFIX = '&coord_type=bd09ll&mode=driving&src=andr.vmrb.art';
const AMAP_ANDROID_PREFIX = 'androidamap://keywordNavi?sourceApplication=softname&keyword=';
const AMAP_ANDROID_SUFFIX = '&style=2';
const AMAP_IOS_PREFIX = 'iosamap://path?sourceApplication=applicationName&dname=';
const AMAP_IOS_SUFFIX = '&dev=0&t=0';

/** How long a page waits to be hidden by the map app before it counts the link as not opened. */
const HANDOVER_WAIT_MS = 2000;

/**
 * A browser cannot ask whether an app is installed. It follows the link and watches whether
 * the page goes to the background within a moment: only then did another app take over.
 */
export function webUrlLauncher(
  navigate: (url: string) => void = (url) => window.location.assign(url),
  waitMs: number = HANDOVER_WAIT_MS,
): UrlLauncher {
  return {
    canOpen: async (url) => /^[a-z][a-z0-9+.-]*:/i.test(url),
    open: (url) =>
      new Promise<boolean>((resolve) => {
        let settled = false;
        const finish = (opened: boolean) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          document.removeEventListener('visibilitychange', onVisibility);
          window.removeEventListener('pagehide', onHide);
          resolve(opened);
        };
        const onVisibility = () => {
          if (document.visibilityState === 'hidden') finish(true);
        };
        const onHide = () => finish(true);
        document.addEventListener('visibilitychange', onVisibility);
        window.addEventListener('pagehide', onHide);
        const timer = setTimeout(() => finish(false), waitMs);
        try {
          navigate(url);
        } catch {
          finish(false);
        }
      }),
  };
}

/** Driving directions to an address in a map app on the phone; the app has no map of its own. */
export class MapUtil {
  static launcher: UrlLauncher = webUrlLauncher();

  /** The Baidu Map link; the same on both platforms, source tag included. */
  static baiduMapUrl(destination: string): string {
    return BAIDU_PREFIX + encodeURIComponent(destination) + BAIDU_SUFFIX;
  }

  /** The Amap link of the platform the app runs on. */
  static aMapUrl(destination: string, ios: boolean = isIOS()): string {
    const text = encodeURIComponent(destination);
    return ios ? AMAP_IOS_PREFIX + text + AMAP_IOS_SUFFIX : AMAP_ANDROID_PREFIX + text + AMAP_ANDROID_SUFFIX;
  }

  /** The map's web page for the address, for a page to offer where no map app opens. */
  static webMapUrl(app: MapApp, destination: string): string {
    const text = encodeURIComponent(destination);
    return app === 'baidu'
      ? `https://api.map.baidu.com/geocoder?address=${text}&output=html&src=andr.vmrb.art`
      : `https://uri.amap.com/search?keyword=${text}&callnative=0`;
  }

  static gotoBaiduMapByKeywords(destination: string): Promise<boolean> {
    return MapUtil.launch(MapUtil.baiduMapUrl(destination));
  }

  static gotoAMapByKeywords(destination: string): Promise<boolean> {
    return MapUtil.launch(MapUtil.aMapUrl(destination));
  }

  /** Opens the link when something handles it; "打开失败" whenever the map app did not open. */
  private static async launch(url: string): Promise<boolean> {
    const launcher = MapUtil.launcher;
    const opened = (await launcher.canOpen(url)) && (await launcher.open(url));
    if (!opened) toast.show('打开失败');
    return opened;
  }
}

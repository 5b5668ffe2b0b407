import { ApiCommon } from '@/api/api_common';
import { DialogConfirm } from '@/dialog/dialog_confirm';
import { Controller } from '@/platform/controller';
import { deviceInfo } from '@/platform/device_info';
import type { ShareOutcome } from '@/platform/system_share';
import { toast } from '@/platform/toast';
import { CacheManager } from '@/utils/cache_manager';
import { PermissionUtils } from '@/platform/permission_utils';
import { reportActionFailure } from '@/request/action_failure';

const SHARE_SUBJECT = '【栖岚】';
export const CLEAR_CACHE_MESSAGE = '确定要清除当前缓存吗?';
export const LINK_COPIED = '链接已复制';
export const SHARE_UNAVAILABLE = '当前环境不支持分享';
export const OPEN_UNAVAILABLE = '当前环境无法打开下载页';

export type { ShareOutcome };

/** The text the share sheet gets: the app's name and the download address. */
function shareText(url: string): string {
  return `栖岚APP分享 ${url}`;
}

/** What the about page needs of the device; replaceable in tests. */
export interface AboutServices {
  /** The version name, without the build number. */
  appVersion(): Promise<string>;
  requestStoragePermission(): Promise<boolean>;
  share(text: string, subject: string): Promise<ShareOutcome>;
  /** Hands the address to the system's default handler; false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
}

const defaultAboutServices: AboutServices = {
  appVersion: async () => deviceInfo().appVersion,
  requestStoragePermission: () => PermissionUtils.requestPermissions(['storage']),
  // The share sheet and the launcher are fetched on use, as the pages that share are.
  share: async (text, subject) =>
    (await import('@/platform/system_share')).systemShare({ title: subject, text }),
  // Only web addresses open: the address comes from the server.
  openUrl: async (url) => (await import('@/platform/url_launcher')).platformUrlLauncher().openWebPage(url),
};

/** "/about": the version, the fixed texts, sharing and rating the app, and the file caches. */
export class AboutController extends Controller {
  versionText = '';
  cacheSizeText = '';

  constructor(private readonly services: AboutServices = defaultAboutServices) {
    super();
  }

  override onInit(): void {
    void this.getAppVersion();
    void this.getCacheSize();
  }

  async getAppVersion(): Promise<void> {
    try {
      this.versionText = await this.services.appVersion();
    } catch (error) {
      console.warn('[AboutController] version not read', error);
      return;
    }
    this.update();
  }

  async getCacheSize(): Promise<void> {
    try {
      this.cacheSizeText = CacheManager.formatSize(await CacheManager.loadApplicationCache());
    } catch (error) {
      console.warn('[AboutController] cache size not read', error);
      return;
    }
    this.update();
  }

  /** Asks first; "确定" closes the question at once and the row changes once the new size is known. */
  clearCache(): void {
    void DialogConfirm.show({
      title: '提示',
      message: CLEAR_CACHE_MESSAGE,
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: async () => {
        await CacheManager.clearApplicationCache();
        await this.getCacheSize();
      },
    });
  }

  async onShareTap(): Promise<void> {
    if (!(await this.services.requestStoragePermission())) return;
    const url = await this.downloadUrl();
    if (url === null) return;
    const outcome = await this.services.share(shareText(url), SHARE_SUBJECT);
    // The sheet answers for itself; a copy or a refusal needs words.
    if (outcome === 'copied') toast.show(LINK_COPIED);
    else if (outcome === 'unavailable') toast.show(SHARE_UNAVAILABLE);
  }

  async onEvaluateTap(): Promise<void> {
    const url = await this.downloadUrl();
    if (url !== null && !(await this.services.openUrl(url))) toast.show(OPEN_UNAVAILABLE);
  }

  private async downloadUrl(): Promise<string | null> {
    try {
      return await ApiCommon.downloadUrl();
    } catch (error) {
      console.warn('[AboutController] download address not read', error);
      reportActionFailure(error);
      return null;
    }
  }
}

/**
 * Every setting of the app, read once at build time from `VITE_*` environment variables.
 * Defaults are for development: they point at the development API server on the same origin
 * and carry obviously fake keys for the outside services.
 */
const env = import.meta.env as Record<string, string | undefined>;

function text(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function sameOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}

export type PlatformName = 'ios' | 'android';

export const settings = {
  /** The API base address; every call appends its path. Empty means this page's origin. */
  get apiBaseUrl(): string {
    return text('VITE_API_BASE_URL', '') || sameOrigin();
  },
  /** Public base of stored files: "https://", the storage host, "/". */
  get storageBaseUrl(): string {
    return text('VITE_STORAGE_BASE_URL', '') || `${sameOrigin()}/__storage/`;
  },
  /** Where uploads are posted (the object store's upload host). */
  get storageUploadUrl(): string {
    return text('VITE_STORAGE_UPLOAD_URL', '') || `${sameOrigin()}/__storage/upload`;
  },
  /** Base of shared web pages. */
  shareWebBaseUrl: text('VITE_SHARE_WEB_BASE_URL', 'https://share.example.invalid/#'),
  /** The key-value store's container name. */
  storeContainerName: text('VITE_STORE_CONTAINER', 'GetStorage'),
  connectTimeoutMs: Number(text('VITE_CONNECT_TIMEOUT_MS', '50000')),
  receiveTimeoutMs: Number(text('VITE_RECEIVE_TIMEOUT_MS', '30000')),
  locale: 'zh_CH',
  imageCacheBytes: 1_048_576_000,
  appVersion: text('VITE_APP_VERSION', '1.0.0'),
  buildNumber: text('VITE_BUILD_NUMBER', '1'),
  /** Forces the platform reported to the server; otherwise it follows the device. */
  forcedPlatform: (env.VITE_PLATFORM as PlatformName | undefined) ?? undefined,
  /** Which implementation the outside-service bridges use: the registered plugins or the dev simulators (fixed by the build). */
  bridges: (__DEV_BRIDGES__ ? 'dev' : 'web') as 'web' | 'dev',
  wechatAppId: text('VITE_WECHAT_APP_ID', 'wx-dev-app-id'),
  wechatUniversalLink: text('VITE_WECHAT_UNIVERSAL_LINK', 'https://app.example.invalid/'),
  wechatMiniProgramId: text('VITE_WECHAT_MINI_ID', 'gh_dev_mini'),
  wechatCustomerCorpId: text('VITE_WECHAT_CORP_ID', 'ww-dev-corp'),
  wechatCustomerUrl: text('VITE_WECHAT_CUSTOMER_URL', 'https://work.example.invalid/kf'),
  jpushAppKey: text('VITE_JPUSH_APP_KEY', 'dev-push-key'),
  jpushChannel: text('VITE_JPUSH_CHANNEL', 'jpush'),
  umengAppKeyAndroid: text('VITE_UMENG_ANDROID_KEY', 'dev-analytics-android'),
  umengAppKeyIos: text('VITE_UMENG_IOS_KEY', 'dev-analytics-ios'),
  umengChannel: text('VITE_UMENG_CHANNEL', 'oppo'),
  bmapIosKey: text('VITE_BMAP_IOS_KEY', 'dev-location-key'),
  aliAuthSecretAndroid: text('VITE_ALI_AUTH_ANDROID', 'dev-one-tap-android'),
  aliAuthSecretIos: text('VITE_ALI_AUTH_IOS', 'dev-one-tap-ios'),
  appleProductId: text('VITE_APPLE_PRODUCT_ID', 'dev.vip.year'),
};

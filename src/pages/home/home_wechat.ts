import { settings } from '@/common/settings';

/** Registers the app with the WeChat service. */
export async function registerWechat(): Promise<unknown> {
  const { wechatClient } = await import('@/plugin/wechat/wechat_manage');
  return wechatClient().register(settings.wechatAppId, settings.wechatUniversalLink);
}

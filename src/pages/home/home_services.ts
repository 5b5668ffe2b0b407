import { DialogConfirm } from '@/dialog/dialog_confirm';
import { PushManager } from '@/plugin/push/push_manager';
import { LocationService } from '@/plugin/location/location_service';
import type { LocationFixData } from '@/plugin/location/location_client';
import { AnalyticsManager } from '@/plugin/analytics/analytics_manager';
import { WechatManager } from '@/plugin/wechat/wechat_manager';

/** The location service as the home shell uses it. */
interface HomeLocation {
  setAgreePrivacy(): Promise<void>;
  requestPermission(): Promise<boolean>;
  stopLocation(): Promise<unknown>;
  startLocation(callback: (fix: LocationFixData) => void): Promise<void>;
}

/** The outside services the home shell starts, replaceable in tests. */
export interface HomeServices {
  initPush(): Promise<void>;
  pushRegistrationId(): string;
  location(): HomeLocation;
  initWechat(): Promise<unknown>;
  initAnalytics(): void;
}

/** The question put when the system refused notifications: true when the user wants them on. */
export function askToAllowNotifications(): Promise<boolean> {
  return DialogConfirm.confirmed({
    title: '接受消息通知',
    message: '栖岚请求开启新消息通知',
    cancelText: '取消',
    confirmText: '确定',
  });
}

export function defaultHomeServices(): HomeServices {
  return {
    initPush: () => PushManager.instance.initPush(askToAllowNotifications),
    pushRegistrationId: () => PushManager.instance.registrationId,
    location: () => LocationService.instance,
    initWechat: () => WechatManager.register(),
    initAnalytics: () => void AnalyticsManager.instance,
  };
}

import { JpushManager } from '@/plugin/jpush/jpush_manager';
import { BMap } from '@/plugin/bmap/bmap';
import type { LocationFixData } from '@/plugin/bmap/location_client';
import { UmengManage } from '@/plugin/umeng/umeng_manage';
import { WechatManage } from '@/plugin/wechat/wechat_manage';

/** The location service as the home shell uses it. */
export interface HomeLocation {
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

export function defaultHomeServices(): HomeServices {
  return {
    initPush: () => JpushManager.instance.initJpush(),
    pushRegistrationId: () => JpushManager.instance.registrationId,
    location: () => BMap.instance,
    initWechat: () => WechatManage.register(),
    initAnalytics: () => void UmengManage.instance,
  };
}

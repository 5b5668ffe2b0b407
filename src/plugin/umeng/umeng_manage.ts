import { settings } from '@/common/settings';
import { eventBus } from '@/plugin/event/event_bus';
import { UserLoginEvent, UserLogoutEvent } from '@/plugin/event/events';
import { StorageUtil } from '@/utils/storage/storage_util';
import type { AnalyticsClient } from './analytics_client';
import { DevAnalyticsClient } from './dev_analytics_client';
import { AnalyticsPluginClient } from './analytics_plugin';

/** The custom events; each key is the member's name. */
export const UmengEvent = {
  vipOrder: 'vipOrder',
  feeCourseOrder: 'feeCourseOrder',
  freeCourseOrder: 'freeCourseOrder',
  artVideoOrder: 'artVideoOrder',
  artAssessOrder: 'artAssessOrder',
  artVoiceOrder: 'artVoiceOrder',
  artMeetOrder: 'artMeetOrder',
  teacherMeetOrder: 'teacherMeetOrder',
} as const;
export type UmengEvent = (typeof UmengEvent)[keyof typeof UmengEvent];

/** The one attribute each event carries. */
export interface UmengEventAttributes {
  vipOrder: { orderId: number };
  feeCourseOrder: { orderId: number };
  freeCourseOrder: { orderId: number };
  artVideoOrder: { videoId: number };
  artAssessOrder: { orderId: number };
  artVoiceOrder: { orderId: number };
  artMeetOrder: { orderId: number };
  teacherMeetOrder: { orderId: number };
}

export const UmengEventExtension = {
  toKeyString(event: UmengEvent): string {
    return event;
  },
};

function defaultClient(): AnalyticsClient {
  return __DEV_BRIDGES__ ? new DevAnalyticsClient() : new AnalyticsPluginClient();
}

/**
 * The app's one bridge to the analytics service. Made on first use (by the home shell after
 * consent): initialises the client, collects pages automatically, and follows sign-in and
 * sign-out for the whole process.
 */
export class UmengManage {
  private static _instance: UmengManage | undefined;

  static get instance(): UmengManage {
    UmengManage._instance ??= new UmengManage(defaultClient());
    return UmengManage._instance;
  }

  /** Sends a custom event through the one instance. */
  static sendEvent<E extends UmengEvent>(event: E, attributes: UmengEventAttributes[E]): void {
    UmengManage.instance.sendEvent(event, attributes);
  }

  /** Tests put a scripted client in place (or drop the instance with undefined). */
  static resetForTest(client?: AnalyticsClient): UmengManage | undefined {
    UmengManage._instance?.subscriptions.forEach((s) => s.cancel());
    UmengManage._instance = client ? new UmengManage(client) : undefined;
    return UmengManage._instance;
  }

  private readonly subscriptions;

  private constructor(readonly client: AnalyticsClient) {
    client
      .init({
        androidKey: settings.umengAppKeyAndroid,
        iosKey: settings.umengAppKeyIos,
        channel: settings.umengChannel,
      })
      .then((answer) => console.info('[UmengManage]', `--------- 初始化${answer}----------`))
      .catch((e: unknown) => console.warn('[UmengManage] initialisation failed', e));
    client.setPageCollectionModeAuto();
    const stored = StorageUtil.readUserInfo();
    if (stored) client.onProfileSignIn(String(stored.id));
    this.subscriptions = [
      eventBus.on(UserLoginEvent, (event) => client.onProfileSignIn(String(event.user.id))),
      eventBus.on(UserLogoutEvent, () => client.onProfileSignOff()),
    ];
  }

  sendEvent<E extends UmengEvent>(event: E, attributes: UmengEventAttributes[E]): void {
    const key = UmengEventExtension.toKeyString(event);
    console.info('[umengManage]', '发送自定义事件 : ' + key);
    this.client.onEvent(key, attributes);
  }
}

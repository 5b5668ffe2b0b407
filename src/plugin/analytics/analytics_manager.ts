import { settings } from '@/settings';
import { eventBus } from '@/state/event_bus';
import { UserLoginEvent, UserLogoutEvent } from '@/state/events';
import { StorageUtil } from '@/state/storage_util';
import type { AnalyticsClient } from './analytics_client';
import { DevAnalyticsClient } from './analytics_client_dev';
import { AnalyticsPluginClient } from './analytics_plugin';

/** The custom events; each key is the member's name. */
export const AnalyticsEvent = {
  vipOrder: 'vipOrder',
  feeCourseOrder: 'feeCourseOrder',
  freeCourseOrder: 'freeCourseOrder',
  artVideoOrder: 'artVideoOrder',
  artAssessOrder: 'artAssessOrder',
  artVoiceOrder: 'artVoiceOrder',
  artMeetOrder: 'artMeetOrder',
  teacherMeetOrder: 'teacherMeetOrder',
} as const;
export type AnalyticsEvent = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/** The one attribute each event carries. */
export interface AnalyticsEventAttributes {
  vipOrder: { orderId: number };
  feeCourseOrder: { orderId: number };
  freeCourseOrder: { orderId: number };
  artVideoOrder: { videoId: number };
  artAssessOrder: { orderId: number };
  artVoiceOrder: { orderId: number };
  artMeetOrder: { orderId: number };
  teacherMeetOrder: { orderId: number };
}

const AnalyticsEventExtension = {
  toKeyString(event: AnalyticsEvent): string {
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
export class AnalyticsManager {
  private static _instance: AnalyticsManager | undefined;

  static get instance(): AnalyticsManager {
    AnalyticsManager._instance ??= new AnalyticsManager(defaultClient());
    return AnalyticsManager._instance;
  }

  /** Sends a custom event through the one instance. */
  static sendEvent<E extends AnalyticsEvent>(event: E, attributes: AnalyticsEventAttributes[E]): void {
    AnalyticsManager.instance.sendEvent(event, attributes);
  }

  /** Tests put a scripted client in place (or drop the instance with undefined). */
  static resetForTest(client?: AnalyticsClient): AnalyticsManager | undefined {
    AnalyticsManager._instance?.subscriptions.forEach((s) => s.cancel());
    AnalyticsManager._instance = client ? new AnalyticsManager(client) : undefined;
    return AnalyticsManager._instance;
  }

  private readonly subscriptions;

  private constructor(readonly client: AnalyticsClient) {
    client
      .init({
        androidKey: settings.umengAppKeyAndroid,
        iosKey: settings.umengAppKeyIos,
        channel: settings.umengChannel,
      })
      .then((answer) => console.info('[AnalyticsManager]', `--------- 初始化${answer}----------`))
      .catch((e: unknown) => console.warn('[AnalyticsManager] initialisation failed', e));
    client.setPageCollectionModeAuto();
    const stored = StorageUtil.readUserInfo();
    if (stored) client.onProfileSignIn(String(stored.id));
    this.subscriptions = [
      eventBus.on(UserLoginEvent, (event) => client.onProfileSignIn(String(event.user.id))),
      eventBus.on(UserLogoutEvent, () => client.onProfileSignOff()),
    ];
  }

  sendEvent<E extends AnalyticsEvent>(event: E, attributes: AnalyticsEventAttributes[E]): void {
    const key = AnalyticsEventExtension.toKeyString(event);
    console.info('[analytics]', '发送自定义事件 : ' + key);
    this.client.onEvent(key, attributes);
  }
}

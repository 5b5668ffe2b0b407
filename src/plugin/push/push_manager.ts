import { ApiUser } from '@/api/api_user';
import { settings } from '@/settings';
import { NotificationTypeCodes, type NotificationType } from '@/enum/notification_type';
import { isAndroid, isIOS } from '@/platform/device_info';
import { nav } from '@/platform/navigator';
import { StorageUtil } from '@/state/storage_util';
import { DevPushClient } from './push_client_dev';
import type { PushClient, PushMessage } from './push_client';
import { showPushSnackbar } from './push_snackbar';
import { PushPluginClient } from './push_plugin';

type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** What a notification asks for: its kind (null when unknown) and its record id. */
interface PushTarget {
  type: NotificationType | null;
  id: number | null;
}

/** What an iOS notification carries besides the target. */
interface IosPushPayload extends PushTarget {
  title: string;
  body: string;
}

/**
 * Asks a user who refused notifications whether to turn them on; true to go on. The caller
 * brings it (a dialog), so this service shows no view of its own.
 */
type NotificationQuestion = () => Promise<boolean>;

/** The sender mark every iOS message of ours carries. */
const IOS_PUSH_SENDER = 'mobei';
const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function integerOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** Reads an Android message's extras; null when they break the payload table. */
function parseAndroidPayload(message: PushMessage): PushTarget | null {
  const extras = message.extras;
  if (!isObject(extras)) return null;
  let fields: unknown = extras[ANDROID_EXTRA];
  if (typeof fields === 'string') {
    try {
      fields = JSON.parse(fields);
    } catch {
      return null;
    }
  }
  if (!isObject(fields)) return null;
  const type = integerOrNull(fields.type);
  if (fields.type !== undefined && fields.type !== null && type === null) return null;
  return { type: NotificationTypeCodes.fromCode(type), id: integerOrNull(fields.id) };
}

/** The title and body of an iOS message's alert; null when either is not a text. */
function iosAlert(message: PushMessage): { title: string; body: string } | null {
  const aps = message.aps;
  const alert = isObject(aps) ? aps.alert : undefined;
  if (!isObject(alert) || typeof alert.title !== 'string' || typeof alert.body !== 'string') return null;
  return { title: alert.title, body: alert.body };
}

/** Reads an iOS message; null when it is not ours or breaks the payload table. */
function parseIosPayload(message: PushMessage): IosPushPayload | null {
  if (message.from !== IOS_PUSH_SENDER) return null;
  const type = integerOrNull(message.type);
  if (type === null) return null;
  const alert = iosAlert(message);
  if (!alert) return null;
  return { type: NotificationTypeCodes.fromCode(type), id: integerOrNull(message.id), ...alert };
}

/** The page a notification opens: a route name with its argument, or null for none. */
function routeOfNotification(
  type: NotificationType | null,
  id: number | null,
): { name: string; arguments?: number } | null {
  switch (type) {
    case 'likeFoundVideo':
    case 'likeFoundImage':
      return id === null ? null : { name: '/messageLiked' };
    case 'commentFoundVideo':
    case 'commentFoundImage':
      return id === null ? null : { name: '/messageComment' };
    case 'follow':
      return { name: '/messageFollow' };
    case 'voiceOrder':
      return id === null ? null : { name: '/orderDetailVoice', arguments: id };
    case 'meetOrder':
      return id === null ? null : { name: '/orderDetailMeet', arguments: id };
    case 'systemMessage':
    case null:
      return null;
  }
}

function defaultClient(): PushClient {
  return __DEV_BRIDGES__ ? new DevPushClient() : new PushPluginClient();
}

function logMessage(prefix: string, message: PushMessage): void {
  let text: string;
  try {
    text = JSON.stringify(message);
  } catch {
    text = String(message);
  }
  console.info('[push]', prefix + text);
}

/**
 * The app's one bridge to the push service: set-up, the registration id, the notification
 * permission, the badge, and the page an opened notification leads to.
 */
export class PushManager {
  private static _instance: PushManager | undefined;

  static get instance(): PushManager {
    PushManager._instance ??= new PushManager(defaultClient());
    return PushManager._instance;
  }

  /** Tests put a scripted client in place (or drop the instance with undefined). */
  static resetForTest(client?: PushClient): PushManager | undefined {
    PushManager._instance?.dispose();
    PushManager._instance = client ? new PushManager(client) : undefined;
    return PushManager._instance;
  }

  registrationId = '';
  lifecycleState: AppLifecycleState = 'resumed';
  notificationAskedBefore = false;
  private initStarted: Promise<void> | undefined;
  private readonly onVisibility = () => {
    this.didChangeAppLifecycleState(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  };

  private constructor(readonly client: PushClient) {
    if (isAndroid()) client.setWakeEnable(false);
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onVisibility);
  }

  private dispose(): void {
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisibility);
  }

  /**
   * Runs once per start; later calls wait for the first (the permission is asked at most once).
   * `askToAllow` is put when the system refused notifications, and only where a push service
   * could deliver them.
   */
  initPush(askToAllow: NotificationQuestion): Promise<void> {
    this.initStarted ??= this.runInit(askToAllow);
    return this.initStarted;
  }

  private async runInit(askToAllow: NotificationQuestion): Promise<void> {
    console.info('[PushManager]', '初始化极光推送插件 ##############');
    this.notificationAskedBefore = await StorageUtil.readRequestNotificationPermission();
    await this.client.setAuth(true);
    try {
      this.client.addEventHandler({
        onOpenNotification: (message) => this.onOpen(message),
        onReceiveNotification: (message) => this.onReceive(message),
      });
    } catch (error) {
      console.error('[PushManager]', '推送初始化失败', error);
    }
    await this.client.setup({
      appKey: settings.jpushAppKey,
      channel: settings.jpushChannel,
      production: true,
      debug: false,
    });
    this.registrationId = await this.client.getRegistrationId();
    console.info(
      '[PushManager]',
      `registrationId: ${this.registrationId === '' ? '(none)' : `(${this.registrationId.length} characters)`}`,
    );
    if (!this.client.hasPushService) {
      // No notification can come here: a question about them could not be answered.
      console.info('[PushManager]', 'no push service on this platform: notifications are not asked for');
      return;
    }
    const granted = await this.client.requestNotificationPermission();
    console.info('[PushManager]', String(granted));
    if (granted) return;
    if (!(await askToAllow())) return;
    if (isIOS() && !this.notificationAskedBefore) {
      await this.client.applyPushAuthority();
      StorageUtil.writeRequestNotificationPermission().catch((e: unknown) =>
        console.error('[PushManager] flag not stored', e),
      );
      return;
    }
    if (!(await this.client.openNotificationSettings())) {
      console.info('[PushManager]', 'notification settings cannot be opened on this platform');
    }
  }

  /** Sends the registration id to the server for the signed-in user; nothing when there is none. */
  async bindRegistrationId(): Promise<boolean> {
    if (this.registrationId === '') return false;
    await ApiUser.bindPushId(this.registrationId);
    return true;
  }

  setBadge(): void {
    this.client.setBadge(0).catch((e: unknown) => console.warn('[PushManager] badge not cleared', e));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.lifecycleState = state;
    if (state === 'resumed') this.setBadge();
  }

  handleNotificationIosTap(message: PushMessage): void {
    const payload = parseIosPayload(message);
    if (payload) this.messageJumpHandler(payload.type, payload.id);
  }

  private onOpen(message: PushMessage): void {
    logMessage('打开推送: ', message);
    this.setBadge();
    if (isIOS()) {
      this.handleNotificationIosTap(message);
      return;
    }
    const target = parseAndroidPayload(message);
    if (target) this.messageJumpHandler(target.type, target.id);
  }

  private onReceive(message: PushMessage): void {
    logMessage('接收到推送: ', message);
    if (!isIOS()) return;
    if (this.lifecycleState !== 'resumed') {
      this.handleNotificationIosTap(message);
      return;
    }
    const alert = iosAlert(message);
    if (!alert) return;
    showPushSnackbar(alert.title, alert.body, () => this.handleNotificationIosTap(message));
  }

  private messageJumpHandler(type: NotificationType | null, id: number | null): void {
    const route = routeOfNotification(type, id);
    if (!route) return;
    void nav.toNamed(route.name, route.arguments === undefined ? {} : { arguments: route.arguments });
  }
}

import type { PushClient, PushHandlers, PushMessage, PushSetupOptions } from './push_client';

/**
 * DEVELOPMENT SIMULATOR of the push service, for the development server and tests. Script the
 * registration id and the permission; deliver notifications with `open` and `receive`.
 */
export class DevPushClient implements PushClient {
  registrationId = 'dev-registration-id';
  permissionGranted = true;
  /** False plays a platform without a push service. */
  hasPushService = true;
  /** Makes `addEventHandler` throw, like a platform that refuses the handlers. */
  failHandlers = false;

  readonly badges: number[] = [];
  readonly calls: string[] = [];
  setupOptions: PushSetupOptions | undefined;
  permissionAsks = 0;
  private handlers: PushHandlers | undefined;

  setWakeEnable(enabled: boolean): void {
    this.calls.push(`wake:${enabled}`);
  }

  async setAuth(enabled: boolean): Promise<void> {
    this.calls.push(`auth:${enabled}`);
  }

  addEventHandler(handlers: PushHandlers): void {
    if (this.failHandlers) throw new Error('dev: handlers refused');
    this.handlers = handlers;
  }

  async setup(options: PushSetupOptions): Promise<void> {
    this.setupOptions = options;
  }

  async getRegistrationId(): Promise<string> {
    return this.registrationId;
  }

  async setBadge(badge: number): Promise<void> {
    this.badges.push(badge);
  }

  async requestNotificationPermission(): Promise<boolean> {
    this.permissionAsks++;
    return this.permissionGranted;
  }

  async applyPushAuthority(): Promise<void> {
    this.calls.push('applyPushAuthority');
  }

  async openNotificationSettings(): Promise<boolean> {
    this.calls.push('openSettings');
    return true;
  }

  /** The user taps a notification. */
  open(message: PushMessage): void {
    this.handlers?.onOpenNotification(message);
  }

  /** A notification arrives. */
  receive(message: PushMessage): void {
    this.handlers?.onReceiveNotification(message);
  }
}

/** A push message as the client hands it over: a JSON-like object of unknown shape. */
export type PushMessage = Readonly<Record<string, unknown>>;

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushHandlers {
  /** The user tapped a notification. */
  onOpenNotification(message: PushMessage): void;
  /** A notification arrived. */
  onReceiveNotification(message: PushMessage): void;
}

/** The push service's client as the app uses it. */
export interface PushClient {
  /**
   * Whether a push service delivers notifications here. Where none does (a browser, a phone build
   * without the native plugin), turning notifications on brings nothing, so nobody is asked.
   */
  readonly hasPushService: boolean;
  /** Android: whether the service may wake the app. */
  setWakeEnable(enabled: boolean): void;
  /** Lets the client run (consent was given). */
  setAuth(enabled: boolean): Promise<void>;
  /** May throw when the platform refuses the handlers. */
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetupOptions): Promise<void>;
  /** The device's registration id; "" when the platform has none. */
  getRegistrationId(): Promise<string>;
  setBadge(badge: number): Promise<void>;
  /** The notification permission: true when granted, asking the system where it may. */
  requestNotificationPermission(): Promise<boolean>;
  /** iOS: the system's own prompt (sound, alert, badge). */
  applyPushAuthority(): Promise<void>;
  /** Opens the system's notification settings for the app; false when the platform cannot. */
  openNotificationSettings(): Promise<boolean>;
}

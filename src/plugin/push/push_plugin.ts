/*
 * Carries push calls and events across a plugin registered under one shared name. PushPluginClient
 * packs plain arguments into option objects and unpacks the answers; PushWebPlugin does the
 * reverse for a PushClient that does the work in a browser. There a call passes from the app's
 * client through the registered plugin to the inner client, while messages travel back through
 * notifyListeners to the handlers given to addEventHandler.
 */
import { WebPlugin } from '@capacitor/core';
import {
  fireAndForget,
  hasNativePlugin,
  listen,
  registerServicePlugin,
  SERVICE_PLUGIN_NAMES,
  type ListenerHost,
} from '@/plugin/service_plugin';
import type { PushClient, PushHandlers, PushMessage, PushSetupOptions } from './push_client';
import { WebPushClient } from './push_client_web';

/**
 * These event names and the message wrapper must match on both sides: what is emitted as { message
 * } is read back as event.message.
 */
interface PushEvents {
  /** The user tapped a notification. */
  notificationOpened: { message: PushMessage };
  /** A notification arrived. */
  notificationReceived: { message: PushMessage };
}

/** What a native plugin named "Push" implements. */
interface PushPlugin extends ListenerHost<PushEvents> {
  setWakeEnable(options: { enabled: boolean }): Promise<void>;
  setAuth(options: { enabled: boolean }): Promise<void>;
  setup(options: PushSetupOptions): Promise<void>;
  /** "" when the device has no registration. */
  getRegistrationId(): Promise<{ registrationId: string }>;
  setBadge(options: { badge: number }): Promise<void>;
  requestNotificationPermission(): Promise<{ granted: boolean }>;
  applyPushAuthority(): Promise<void>;
  openNotificationSettings(): Promise<{ opened: boolean }>;
}

/** The browser implementation: the browser's client (no push service) behind the plugin contract. */
export class PushWebPlugin extends WebPlugin implements PushPlugin {
  /**
   * Hooks into the inner client at construction, so its messages are re-emitted as plugin events
   * from the start.
   */
  constructor(private readonly client: PushClient = new WebPushClient()) {
    super();
    client.addEventHandler({
      onOpenNotification: (message) => this.notifyListeners('notificationOpened', { message }),
      onReceiveNotification: (message) => this.notifyListeners('notificationReceived', { message }),
    });
  }

  /**
   * Async because the client's method gives back nothing while the plugin contract wants a
   * promise; a throw here becomes a rejection.
   */
  async setWakeEnable(options: { enabled: boolean }): Promise<void> {
    this.client.setWakeEnable(options.enabled);
  }

  setAuth(options: { enabled: boolean }): Promise<void> {
    return this.client.setAuth(options.enabled);
  }

  setup(options: PushSetupOptions): Promise<void> {
    return this.client.setup(options);
  }

  async getRegistrationId(): Promise<{ registrationId: string }> {
    return { registrationId: await this.client.getRegistrationId() };
  }

  setBadge(options: { badge: number }): Promise<void> {
    return this.client.setBadge(options.badge);
  }

  async requestNotificationPermission(): Promise<{ granted: boolean }> {
    return { granted: await this.client.requestNotificationPermission() };
  }

  applyPushAuthority(): Promise<void> {
    return this.client.applyPushAuthority();
  }

  async openNotificationSettings(): Promise<{ opened: boolean }> {
    return { opened: await this.client.openNotificationSettings() };
  }
}

const pushPlugin = registerServicePlugin<PushPlugin>(SERVICE_PLUGIN_NAMES.push, () => new PushWebPlugin());

/** The app's push client over the registered plugin. */
export class PushPluginClient implements PushClient {
  private stopHandlers: (() => void) | undefined;
  /** Only the phone's native plugin talks to a push service; the browser implementation has none. */
  readonly hasPushService: boolean;

  /**
   * The two defaults are independent: passing a plugin alone still leaves the flag to the native
   * plugin check. PushManager reads the flag before it asks for the permission, so a substitute
   * plugin usually needs both arguments.
   */
  constructor(
    private readonly plugin: PushPlugin = pushPlugin,
    hasPushService: boolean = hasNativePlugin(SERVICE_PLUGIN_NAMES.push),
  ) {
    this.hasPushService = hasPushService;
  }

  setWakeEnable(enabled: boolean): void {
    // PushClient expects no promise here and PushManager calls this from its constructor, so the
    // promise is handed to fireAndForget with a label instead of being returned.
    fireAndForget('[Push] wake setting', this.plugin.setWakeEnable({ enabled }));
  }

  setAuth(enabled: boolean): Promise<void> {
    return this.plugin.setAuth({ enabled });
  }

  /** One set of handlers at a time: a new set replaces the earlier one. */
  addEventHandler(handlers: PushHandlers): void {
    // Drops the earlier listeners before adding new ones; otherwise one tap would run both the old
    // and the new handler.
    this.stopHandlers?.();
    // listen turns the pending listener handle into a plain cancel function, so stopHandlers can
    // be stored and called without waiting for the registration.
    const stopOpened = listen(
      this.plugin.addListener('notificationOpened', (event) => handlers.onOpenNotification(event.message)),
    );
    const stopReceived = listen(
      this.plugin.addListener('notificationReceived', (event) =>
        handlers.onReceiveNotification(event.message),
      ),
    );
    this.stopHandlers = () => {
      stopOpened();
      stopReceived();
    };
  }

  setup(options: PushSetupOptions): Promise<void> {
    return this.plugin.setup(options);
  }

  async getRegistrationId(): Promise<string> {
    // An empty id passes through unchanged; PushManager then binds nothing and returns false from
    // bindRegistrationId.
    return (await this.plugin.getRegistrationId()).registrationId;
  }

  setBadge(badge: number): Promise<void> {
    return this.plugin.setBadge({ badge });
  }

  async requestNotificationPermission(): Promise<boolean> {
    return (await this.plugin.requestNotificationPermission()).granted;
  }

  applyPushAuthority(): Promise<void> {
    return this.plugin.applyPushAuthority();
  }

  async openNotificationSettings(): Promise<boolean> {
    return (await this.plugin.openNotificationSettings()).opened;
  }
}

/*
 * Carries analytics calls over a registered plugin, with two adapters facing opposite ways.
 * `AnalyticsPluginClient` turns the app's plain calls into option objects and promises, and
 * `AnalyticsWebPlugin` turns those back into calls on a client. With the web plugin in use, an
 * event passes through both and ends as a log line. Only `init` hands an answer back.
 */
import { fireAndForget, registerServicePlugin, SERVICE_PLUGIN_NAMES } from '@/plugin/service_plugin';
import type { AnalyticsAttributes, AnalyticsClient, AnalyticsInitOptions } from './analytics_client';
import { WebAnalyticsClient } from './analytics_client_web';

/** What a native plugin named "Analytics" implements. */
interface AnalyticsPlugin {
  /** Answers the service's answer text. */
  init(options: AnalyticsInitOptions): Promise<{ answer: string }>;
  setPageCollectionModeAuto(): Promise<void>;
  onProfileSignIn(options: { userId: string }): Promise<void>;
  onProfileSignOff(): Promise<void>;
  onEvent(options: { key: string; attributes: AnalyticsAttributes }): Promise<void>;
}

/** The browser implementation: the browser's client (log only) behind the plugin contract. */
export class AnalyticsWebPlugin implements AnalyticsPlugin {
  constructor(private readonly client: AnalyticsClient = new WebAnalyticsClient()) {}

  async init(options: AnalyticsInitOptions): Promise<{ answer: string }> {
    return { answer: await this.client.init(options) };
  }

  /**
   * Being async, this and the methods below turn an exception thrown by the client into a rejected
   * promise, as the contract's callers expect.
   */
  async setPageCollectionModeAuto(): Promise<void> {
    this.client.setPageCollectionModeAuto();
  }

  async onProfileSignIn(options: { userId: string }): Promise<void> {
    this.client.onProfileSignIn(options.userId);
  }

  async onProfileSignOff(): Promise<void> {
    this.client.onProfileSignOff();
  }

  async onEvent(options: { key: string; attributes: AnalyticsAttributes }): Promise<void> {
    this.client.onEvent(options.key, options.attributes);
  }
}

/**
 * Registered once, when the module loads, and shared by every client built without a plugin of its
 * own.
 */
const analyticsPlugin = registerServicePlugin<AnalyticsPlugin>(
  SERVICE_PLUGIN_NAMES.analytics,
  () => new AnalyticsWebPlugin(),
);

const TAG = '[AnalyticsManager]';

/** The app's analytics client over the registered plugin; reports are sent without waiting. */
export class AnalyticsPluginClient implements AnalyticsClient {
  constructor(private readonly plugin: AnalyticsPlugin = analyticsPlugin) {}

  async init(options: AnalyticsInitOptions): Promise<string> {
    // Unlike the reports, this is awaited, so a failure reaches the caller; the manager catches
    // and logs it.
    return (await this.plugin.init(options)).answer;
  }

  setPageCollectionModeAuto(): void {
    fireAndForget(TAG, this.plugin.setPageCollectionModeAuto());
  }

  onProfileSignIn(userId: string): void {
    fireAndForget(TAG, this.plugin.onProfileSignIn({ userId }));
  }

  onProfileSignOff(): void {
    fireAndForget(TAG, this.plugin.onProfileSignOff());
  }

  onEvent(key: string, attributes: AnalyticsAttributes): void {
    // The shallow copy means the plugin does not receive the caller's own object.
    fireAndForget(TAG, this.plugin.onEvent({ key, attributes: { ...attributes } }));
  }
}

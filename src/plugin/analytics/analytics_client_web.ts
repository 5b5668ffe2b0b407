import type { AnalyticsAttributes, AnalyticsClient } from './analytics_client';

/** The browser build has no analytics service: what would be reported is written to the log and nothing leaves the device. */
export class WebAnalyticsClient implements AnalyticsClient {
  async init(): Promise<string> {
    return 'unavailable in the browser: reports go to the log only';
  }

  setPageCollectionModeAuto(): void {}

  onProfileSignIn(userId: string): void {
    console.info('[AnalyticsManager]', 'profile sign-in (log only):', userId);
  }

  onProfileSignOff(): void {
    console.info('[AnalyticsManager]', 'profile sign-off (log only)');
  }

  onEvent(key: string, attributes: AnalyticsAttributes): void {
    console.info('[AnalyticsManager]', 'event (log only):', key, JSON.stringify(attributes));
  }
}

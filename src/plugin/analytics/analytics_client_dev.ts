/*
 * Stands in for the analytics service by keeping in memory what it is told. Sign-ins, sign-offs
 * and events share one list, so their relative order can be checked, while the init options and
 * the page setting are held apart.
 */
import type { AnalyticsAttributes, AnalyticsClient, AnalyticsInitOptions } from './analytics_client';

type AnalyticsRecord =
  | { kind: 'signIn'; userId: string }
  | { kind: 'signOff' }
  | { kind: 'event'; key: string; attributes: AnalyticsAttributes };

/** DEVELOPMENT SIMULATOR of the analytics service: keeps every report in `records` for tests and the development server. */
export class DevAnalyticsClient implements AnalyticsClient {
  readonly records: AnalyticsRecord[] = [];
  initOptions: AnalyticsInitOptions | undefined;
  autoPages = false;

  async init(options: AnalyticsInitOptions): Promise<string> {
    this.initOptions = options;
    return 'dev: initialised';
  }

  setPageCollectionModeAuto(): void {
    this.autoPages = true;
  }

  onProfileSignIn(userId: string): void {
    this.records.push({ kind: 'signIn', userId });
  }

  onProfileSignOff(): void {
    this.records.push({ kind: 'signOff' });
  }

  onEvent(key: string, attributes: AnalyticsAttributes): void {
    // The copy keeps the record unchanged if the caller later alters its object.
    this.records.push({ kind: 'event', key, attributes: { ...attributes } });
  }
}

export interface AnalyticsInitOptions {
  androidKey: string;
  iosKey: string;
  channel: string;
}

export type AnalyticsAttributes = Readonly<Record<string, number | string>>;

/** The analytics service's client as the app uses it. */
export interface AnalyticsClient {
  /** Resolves with the client's answer text. */
  init(options: AnalyticsInitOptions): Promise<string>;
  setPageCollectionModeAuto(): void;
  onProfileSignIn(userId: string): void;
  onProfileSignOff(): void;
  onEvent(key: string, attributes: AnalyticsAttributes): void;
}

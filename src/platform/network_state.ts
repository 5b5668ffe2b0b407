import { Capacitor } from '@capacitor/core';

/** What the phone's own network watch last said; null until it answers (and in a browser). */
let phoneOffline: boolean | null = null;

/**
 * Whether the device knows it has no network: the phone's network state on a phone, the
 * browser's `navigator.onLine` elsewhere (and on a phone until its first answer).
 */
export function isOffline(): boolean {
  if (phoneOffline !== null) return phoneOffline;
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Feeds `isOffline` from the phone's network state; nothing in a browser. Returns the stop. */
export async function watchNetworkState(
  isPhone: () => boolean = () => Capacitor.isNativePlatform(),
): Promise<() => void> {
  if (!isPhone()) return () => undefined;
  const { watchPhoneNetwork } = await import('./network_state_native');
  return watchPhoneNetwork((offline) => {
    phoneOffline = offline;
  });
}

/** Tests set what the phone's network watch said (null: no answer yet). */
export function setPhoneOfflineForTest(offline: boolean | null): void {
  phoneOffline = offline;
}

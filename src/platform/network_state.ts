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

/** The phone's network watch reports here (null: no answer yet). */
export function setPhoneOffline(offline: boolean | null): void {
  phoneOffline = offline;
}

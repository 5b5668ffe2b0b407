/** Answers whether the device can reach a network at all. */
export type ConnectivityCheck = () => boolean | Promise<boolean>;

/** The browser's own view: `navigator.onLine`; where there is no navigator, assume online. */
export const browserConnectivity: ConnectivityCheck = () =>
  typeof navigator === 'undefined' || navigator.onLine !== false;

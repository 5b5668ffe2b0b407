/**
 * Every outside service of the app is a plugin of Capacitor's registry, under one name. A phone
 * build with a native plugin of that name gets the native implementation; a browser, and a phone
 * build without one, get the browser implementation registered here, which answers what a
 * browser really can (mostly: unavailable).
 *
 * The names and their contracts are listed in `SERVICE_PLUGIN_NAMES`; each contract takes one
 * options object and answers a promise of an object, as the native bridge requires, and sends
 * its streams as listener events. The app does not see these contracts: each service has a
 * small client over its plugin that keeps the interface the app has always called.
 */
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** The plugin name of each outside service. */
export const SERVICE_PLUGIN_NAMES = {
  push: 'Push',
  wechat: 'Wechat',
  alipay: 'Alipay',
  numberAuth: 'NumberAuth',
  analytics: 'Analytics',
  location: 'Location',
  appleSignIn: 'AppleSignIn',
  inAppPurchase: 'InAppPurchase',
  camera: 'CameraCapture',
  gallery: 'AlbumPicker',
  pictureSaver: 'GallerySaver',
} as const;

type ServicePluginName = (typeof SERVICE_PLUGIN_NAMES)[keyof typeof SERVICE_PLUGIN_NAMES];

/** What every plugin with events offers (Capacitor's own listener contract). */
export interface ListenerHost<Events> {
  addListener<K extends keyof Events & string>(
    eventName: K,
    listener: (event: Events[K]) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Registers `name` with the browser implementation made by `browser` (made once, on first use).
 * On Android and iOS, `phone` (when given) loads our adapter over a kept plugin; without it the
 * browser implementation stands in until a native plugin of that name is added, and answers any
 * method the native plugin leaves out.
 */
export function registerServicePlugin<T extends object>(
  name: ServicePluginName,
  browser: () => T,
  phone?: () => Promise<T>,
): T {
  let made: T | undefined;
  // The registry may ask for the implementation from several calls at once; all get the same one.
  const implementation = async (): Promise<T> => (made ??= browser());
  let loaded: Promise<T> | undefined;
  const onPhone = phone ? (): Promise<T> => (loaded ??= phone()) : implementation;
  return registerPlugin<T>(name, { web: implementation, android: onPhone, ios: onPhone });
}

/** Whether this is a phone build that carries a native plugin of `name`. */
export function hasNativePlugin(name: ServicePluginName): boolean {
  if (!Capacitor.isNativePlatform()) return false;
  const headers = (Capacitor as { PluginHeaders?: readonly { name: string }[] }).PluginHeaders;
  return headers?.some((header) => header.name === name) ?? false;
}

/**
 * Turns a plugin's `addListener` answer into the cancel function the app's clients use. The
 * registry hands the listener handle over later; a cancel that comes first still removes it.
 */
export function listen(added: Promise<PluginListenerHandle>): () => void {
  let cancelled = false;
  let handle: PluginListenerHandle | undefined;
  added
    .then((result) => {
      if (cancelled) void result.remove();
      else handle = result;
    })
    .catch((error: unknown) => console.warn('[ServicePlugin] listener not added', error));
  return () => {
    cancelled = true;
    void handle?.remove();
    handle = undefined;
  };
}

/** Runs a call whose answer nobody waits for; a failure is only logged. */
export function fireAndForget(tag: string, call: Promise<unknown>): void {
  call.catch((error: unknown) => console.warn(tag, error));
}

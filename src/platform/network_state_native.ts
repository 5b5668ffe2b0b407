import type { NetworkPlugin } from '@capacitor/network';

/** Loads the kept network plugin; its code reaches only phone builds. */
type NetworkLoader = () => Promise<NetworkPlugin>;

const loadKeptPlugin: NetworkLoader = () => import('@capacitor/network').then((module) => module.Network);

/**
 * Tells `onChange` whether the phone is offline: once at start and on every change. A failed
 * first read says nothing (the browser's view stands in). Returns the function that stops.
 */
export async function watchPhoneNetwork(
  onChange: (offline: boolean) => void,
  load: NetworkLoader = loadKeptPlugin,
): Promise<() => void> {
  const network = await load();
  const handle = await network.addListener('networkStatusChange', (status) => onChange(!status.connected));
  try {
    onChange(!(await network.getStatus()).connected);
  } catch (error) {
    console.warn('[NetworkState] first read failed', error);
  }
  return () => void handle.remove();
}

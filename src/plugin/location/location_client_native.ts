/**
 * The phone's location over the kept geolocation plugin, loaded only in a phone build: one fix
 * per start, named by the nearest listed city as in a browser. The plugin has no key check and
 * no map base.
 *
 * The nearest city needs no more than an approximate position, which Android 12 and later let
 * the user grant alone: that grant counts, and the app asks for no more.
 */
import { Device } from '@capacitor/device';
import { Geolocation, type GeolocationPermissionType, type PermissionStatus } from '@capacitor/geolocation';
import type { LocationClient, LocationFixData, LocationOptions, LocationPermission } from './location_client';
import { fixFromPosition } from './location_client_web';

const TAG = '[LocationService]';

/**
 * A city's worth of accuracy: no satellite fix, and a position up to five minutes old will do.
 * Without high accuracy Android 12 and later locate with the approximate grant alone.
 */
const FIX_OPTIONS = { enableHighAccuracy: false, timeout: 10_000, maximumAge: 5 * 60_000 };

/** Android 12: the first version whose users may grant an approximate position only. */
const APPROXIMATE_ONLY_SDK = 31;

function permissionOf(status: PermissionStatus): LocationPermission {
  // iOS answers the same for both; Android's "location" needs the precise grant as well.
  if (status.coarseLocation === 'granted') return 'granted';
  // The system answers "denied" only once it will not ask again; before that it is a prompt.
  return status.coarseLocation === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * What to ask for: the approximate position alone where the system can grant it alone. Before
 * Android 12 the plugin locates only with both grants, so it asks for both in one question
 * rather than for a second one when it locates. iOS asks for its one when-in-use grant either way.
 */
async function permissionToAsk(): Promise<GeolocationPermissionType> {
  const { platform, androidSDKVersion } = await Device.getInfo();
  if (platform !== 'android') return 'coarseLocation';
  return (androidSDKVersion ?? 0) >= APPROXIMATE_ONLY_SDK ? 'coarseLocation' : 'location';
}

export class NativeLocationClient implements LocationClient {
  private handler: ((fix: LocationFixData) => void) | undefined;
  /** Bumped by every start and stop, so a late answer of a stopped start is dropped. */
  private run = 0;

  async setAgreePrivacy(): Promise<void> {}

  authorizeKey(): void {}

  initMapBase(): void {}

  async permissionStatus(): Promise<LocationPermission> {
    try {
      return permissionOf(await Geolocation.checkPermissions());
    } catch (error) {
      // Location services switched off: there is nothing to ask for until they are on.
      console.warn(TAG, 'location unavailable:', error);
      return 'permanentlyDenied';
    }
  }

  async askPermission(): Promise<boolean> {
    try {
      const permission = await permissionToAsk();
      return permissionOf(await Geolocation.requestPermissions({ permissions: [permission] })) === 'granted';
    } catch (error) {
      console.warn(TAG, 'location permission not asked:', error);
      return false;
    }
  }

  onLocation(handler: (fix: LocationFixData) => void): void {
    this.handler = handler;
  }

  async prepareLocation(_options: LocationOptions): Promise<boolean> {
    return true;
  }

  async startLocation(): Promise<boolean> {
    const run = ++this.run;
    let fix: LocationFixData;
    try {
      const { coords } = await Geolocation.getCurrentPosition(FIX_OPTIONS);
      fix = await fixFromPosition(coords.latitude, coords.longitude);
    } catch (error) {
      console.warn(TAG, 'no position:', error);
      return false;
    }
    if (run === this.run) this.handler?.(fix);
    return true;
  }

  async stopLocation(): Promise<boolean> {
    this.run++;
    return true;
  }
}

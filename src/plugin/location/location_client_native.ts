/**
 * The phone's location over the kept geolocation plugin, loaded only in a phone build: one fix
 * per start, named by the nearest listed city as in a browser. The plugin has no key check and
 * no map base.
 */
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { LocationClient, LocationFixData, LocationOptions, LocationPermission } from './location_client';
import { fixFromPosition } from './location_client_web';

const TAG = '[LocationService]';

const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 10_000, maximumAge: 0 };

function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted') return 'granted';
  // The system answers "denied" only once it will not ask again; before that it is a prompt.
  return status.location === 'denied' ? 'permanentlyDenied' : 'denied';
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
      return (await Geolocation.requestPermissions({ permissions: ['location'] })).location === 'granted';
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

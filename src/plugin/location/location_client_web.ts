import { loadCityCentres, nearestCity, wgs84ToBd09 } from './city_centres';
import type { LocationClient, LocationFixData, LocationOptions, LocationPermission } from './location_client';

const GEO_OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  maximumAge: 10 * 60 * 1000,
  timeout: 10_000,
};

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function currentPosition(geo: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geo.getCurrentPosition(resolve, reject, GEO_OPTIONS));
}

/**
 * The browser's geolocation: one coarse position, no continuous tracking. The city comes from
 * the shipped list of city centres (the nearest one); a position far from every listed centre
 * names no city. There is no key check and no map base in a browser.
 */
export class WebLocationClient implements LocationClient {
  private handler: ((fix: LocationFixData) => void) | undefined;
  /** The position the permission prompt produced, used by the next start. */
  private pending: GeolocationPosition | undefined;
  /** Bumped by every start and stop, so a late answer of a stopped start is dropped. */
  private run = 0;

  async setAgreePrivacy(): Promise<void> {}

  authorizeKey(): void {}

  initMapBase(): void {}

  async permissionStatus(): Promise<LocationPermission> {
    if (!geolocation()) return 'permanentlyDenied';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      // A browser does not ask again once the site was refused.
      if (status.state === 'denied') return 'permanentlyDenied';
      return 'denied';
    } catch {
      return 'denied';
    }
  }

  /** A browser asks only by locating; the position it gives is kept for the start. */
  async askPermission(): Promise<boolean> {
    const geo = geolocation();
    if (!geo) return false;
    try {
      this.pending = await currentPosition(geo);
      return true;
    } catch (error) {
      const code = (error as GeolocationPositionError).code;
      // Granted but no position yet (time-out, no signal): the start tries again.
      return code !== 1;
    }
  }

  onLocation(handler: (fix: LocationFixData) => void): void {
    this.handler = handler;
  }

  async prepareLocation(_options: LocationOptions): Promise<boolean> {
    return geolocation() !== undefined;
  }

  async startLocation(): Promise<boolean> {
    const geo = geolocation();
    if (!geo) return false;
    const run = ++this.run;
    const kept = this.pending;
    this.pending = undefined;
    let position: GeolocationPosition;
    try {
      position = kept ?? (await currentPosition(geo));
    } catch (error) {
      console.warn(
        '[LocationService] browser position unavailable:',
        (error as GeolocationPositionError).message,
      );
      return false;
    }
    const fix = await fixFromPosition(position.coords.latitude, position.coords.longitude);
    if (run === this.run) this.handler?.(fix);
    return true;
  }

  async stopLocation(): Promise<boolean> {
    this.run++;
    return true;
  }
}

/** A fix of bd09ll coordinates, with the nearest listed city when there is one within reach. */
export async function fixFromPosition(latitude: number, longitude: number): Promise<LocationFixData> {
  const bd = wgs84ToBd09(latitude, longitude);
  const city = nearestCity(await loadCityCentres(), latitude, longitude);
  return {
    latitude: bd.latitude,
    longitude: bd.longitude,
    province: city?.province ?? null,
    city: city?.name ?? null,
    district: null,
    address: null,
  };
}

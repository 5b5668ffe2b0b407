import { settings } from '@/settings';
import { isIOS } from '@/platform/device_info';
import { DevLocationClient } from './location_client_dev';
import type { LocationClient, LocationFixData, LocationOptions } from './location_client';
import { LocationPluginClient } from './location_plugin';

const TAG = '[LocationService]';

const LOCATION_OPTIONS: LocationOptions = {
  android: {
    coordType: 'bd09ll',
    isNeedAddress: true,
    isNeedAltitude: true,
    isNeedLocationPoiList: true,
    isNeedNewVersionRgc: true,
    isNeedLocationDescribe: true,
    openGps: true,
    scanspan: 4000,
    locationMode: 'hightAccuracy',
    locationPurpose: 'sport',
  },
  ios: {
    coordType: 'BMKLocationCoordinateTypeBMK09LL',
    locationTimeout: 10,
    reGeocodeTimeout: 10,
    activityType: 'CLActivityTypeAutomotiveNavigation',
    desiredAccuracy: 'kCLLocationAccuracyBest',
    isNeedNewVersionRgc: true,
    pausesLocationUpdatesAutomatically: false,
    allowsBackgroundLocationUpdates: true,
    distanceFilter: 10,
  },
};

/** Coordinate type code of bd09ll for the map base. */
const BD09LL = 2;

function defaultClient(): LocationClient {
  return __DEV_BRIDGES__ ? new DevLocationClient() : new LocationPluginClient();
}

/** The app's one bridge to the location service: privacy consent, permission, one fix per start. */
export class LocationService {
  private static _instance: LocationService | undefined;

  static get instance(): LocationService {
    LocationService._instance ??= new LocationService(defaultClient());
    return LocationService._instance;
  }

  /** Tests put a scripted client in place (or drop the instance with undefined). */
  static resetForTest(client?: LocationClient): LocationService | undefined {
    LocationService._instance = client ? new LocationService(client) : undefined;
    return LocationService._instance;
  }

  private constructor(readonly client: LocationClient) {
    if (isIOS()) {
      client.authorizeKey(settings.bmapIosKey, (result) => console.info(TAG, '鉴权结果：' + result));
      client.initMapBase(settings.bmapIosKey, BD09LL);
    }
  }

  setAgreePrivacy(): Promise<void> {
    return this.client.setAgreePrivacy(true);
  }

  /** Permanently denied gives false without asking; otherwise granted, or asked once. */
  async requestPermission(): Promise<boolean> {
    const status = await this.client.permissionStatus();
    if (status === 'permanentlyDenied') return false;
    if (status === 'granted') return true;
    return this.client.askPermission();
  }

  /** Takes one fix: locating stops at the first one, so `callback` runs once per start. */
  async startLocation(callback: (fix: LocationFixData) => void): Promise<void> {
    let done = false;
    this.client.onLocation((fix) => {
      if (done) return;
      done = true;
      void this.stopLocation().then(() => callback(fix));
    });
    const optionsRes = await this.client.prepareLocation(LOCATION_OPTIONS);
    console.info(TAG, 'initLocationOptionsRes: ' + String(optionsRes));
    const startRes = await this.client.startLocation();
    console.info(TAG, 'startLocationRes: ' + String(startRes));
  }

  stopLocation(): Promise<boolean> {
    return this.client.stopLocation();
  }
}

/** One position report of the location service; every field may be missing. */
export interface LocationFixData {
  /** bd09ll coordinates. */
  latitude?: number | null;
  longitude?: number | null;
  province?: string | null;
  city?: string | null;
  district?: string | null;
  address?: string | null;
}

export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** Android options of the location client. */
interface AndroidLocationOptions {
  coordType: 'bd09ll';
  isNeedAddress: boolean;
  isNeedAltitude: boolean;
  isNeedLocationPoiList: boolean;
  isNeedNewVersionRgc: boolean;
  isNeedLocationDescribe: boolean;
  openGps: boolean;
  scanspan: number;
  locationMode: 'hightAccuracy';
  locationPurpose: 'sport';
}

/** iOS options of the location client. */
interface IosLocationOptions {
  coordType: 'BMKLocationCoordinateTypeBMK09LL';
  locationTimeout: number;
  reGeocodeTimeout: number;
  activityType: 'CLActivityTypeAutomotiveNavigation';
  desiredAccuracy: 'kCLLocationAccuracyBest';
  isNeedNewVersionRgc: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  allowsBackgroundLocationUpdates: boolean;
  distanceFilter: number;
}

export interface LocationOptions {
  android: AndroidLocationOptions;
  ios: IosLocationOptions;
}

/**
 * The location service's client and its map base, as the app uses them. A platform that cannot
 * locate answers false or 'denied' and never reports a fix it did not take.
 */
export interface LocationClient {
  /** Tells the client and the map base that the privacy terms are agreed. */
  setAgreePrivacy(agreed: boolean): Promise<void>;
  /** iOS: checks the map key; `onResult` gets the service's answer text. */
  authorizeKey(key: string, onResult: (result: string) => void): void;
  /** iOS: gives the map base its key and coordinate type (2 = bd09ll). */
  initMapBase(key: string, coordType: number): void;
  /** The location permission now, without asking. */
  permissionStatus(): Promise<LocationPermission>;
  /** Asks the system once; true only when granted. */
  askPermission(): Promise<boolean>;
  /** Sets the one handler of continuous fixes (replacing any earlier one). */
  onLocation(handler: (fix: LocationFixData) => void): void;
  prepareLocation(options: LocationOptions): Promise<boolean>;
  startLocation(): Promise<boolean>;
  stopLocation(): Promise<boolean>;
}

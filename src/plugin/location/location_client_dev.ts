import type { LocationClient, LocationFixData, LocationOptions, LocationPermission } from './location_client';

/**
 * DEVELOPMENT SIMULATOR of the location service, for the development server and tests. Script
 * the permission, the system's answer when asked, and the fix a start reports (null: none).
 */
export class DevLocationClient implements LocationClient {
  permission: LocationPermission = 'granted';
  /** What the system answers when asked. */
  grantOnAsk = true;
  /** The fix each start reports; null reports none. */
  fix: LocationFixData | null = {
    latitude: 30.28,
    longitude: 120.16,
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '',
  };
  /** Fixes a start reports one after another, like a device that keeps locating. */
  fixesPerStart = 1;

  readonly calls: string[] = [];
  askCount = 0;
  locating = false;
  options: LocationOptions | undefined;
  private handler: ((fix: LocationFixData) => void) | undefined;

  async setAgreePrivacy(agreed: boolean): Promise<void> {
    this.calls.push(`agreePrivacy:${agreed}`);
  }

  authorizeKey(_key: string, onResult: (result: string) => void): void {
    this.calls.push('authorizeKey');
    queueMicrotask(() => onResult('dev: key accepted'));
  }

  initMapBase(_key: string, coordType: number): void {
    this.calls.push(`initMapBase:${coordType}`);
  }

  async permissionStatus(): Promise<LocationPermission> {
    return this.permission;
  }

  async askPermission(): Promise<boolean> {
    this.askCount++;
    this.permission = this.grantOnAsk ? 'granted' : 'denied';
    return this.grantOnAsk;
  }

  onLocation(handler: (fix: LocationFixData) => void): void {
    this.handler = handler;
  }

  async prepareLocation(options: LocationOptions): Promise<boolean> {
    this.options = options;
    return true;
  }

  async startLocation(): Promise<boolean> {
    this.calls.push('start');
    this.locating = true;
    const fix = this.fix;
    if (fix !== null) {
      for (let i = 0; i < this.fixesPerStart && this.locating; i++) this.handler?.({ ...fix });
    }
    return true;
  }

  async stopLocation(): Promise<boolean> {
    this.calls.push('stop');
    this.locating = false;
    return true;
  }
}

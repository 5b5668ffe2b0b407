import { ApiUser } from '@/api/api_user';
import { CurrentLocationModel } from '@/models/current_location_model';
import { StorageUtil } from '@/state/storage_util';
import { LocationService } from './location_service';
import type { LocationFixData } from './location_client';

const TAG = '[LocationService]';

function textOrNull(value: string | null | undefined): string | null {
  return value === undefined || value === null || value === '' ? null : value;
}

function numberOrNull(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The home shell's one location fix at start-up, after privacy consent. */
export class LocationFix {
  static toModel(fix: LocationFixData): CurrentLocationModel {
    return new CurrentLocationModel({
      latitude: numberOrNull(fix.latitude),
      longitude: numberOrNull(fix.longitude),
      province: textOrNull(fix.province),
      city: textOrNull(fix.city),
      district: textOrNull(fix.district),
      address: textOrNull(fix.address),
    });
  }

  /**
   * Agrees the privacy terms (not awaited), asks for the permission and, when granted, takes one
   * fix. A fix that names a city is stored as the current city, sent to the server while
   * someone is signed in, and handed to `onLocation`; a fix without a city leaves the stored
   * city alone. Resolves with whether locating was started.
   */
  static async take(
    onLocation: (location: CurrentLocationModel) => void,
    locationService: LocationService = LocationService.instance,
  ): Promise<boolean> {
    locationService.setAgreePrivacy().catch((e: unknown) => console.warn(TAG, 'setAgreePrivacy failed', e));
    if (!(await locationService.requestPermission())) return false;
    await locationService.stopLocation();
    await locationService.startLocation((fix) => {
      void LocationFix.apply(LocationFix.toModel(fix), onLocation);
    });
    return true;
  }

  static async apply(
    location: CurrentLocationModel,
    onLocation: (location: CurrentLocationModel) => void,
  ): Promise<void> {
    if (location.city === null) {
      console.info(TAG, 'fix without a city; the current city stays');
      return;
    }
    await StorageUtil.writeLocation(location);
    onLocation(location);
    if (!StorageUtil.isLogin()) return;
    try {
      await ApiUser.updateUserLocation(location.province ?? '', location.city, location.district ?? '');
    } catch (error) {
      console.warn(TAG, 'setUserLocal failed', error);
    }
  }
}

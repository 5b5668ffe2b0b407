import { jsonNumber, type JsonObject, type JsonValue } from './json';
import { doubleOrNullValue, objectValue, textOrNullValue } from './decode';
import type { ModelFields } from './model_fields';

type CurrentLocationModelFields = ModelFields<CurrentLocationModel>;

/**
 * The current city and position, stored under "current_location_key". Every field may be empty.
 * Coordinates accept any JSON number and are written as JavaScript prints them (a stored 120.0
 * comes back as 120, the same value), so a stored record reads back equal.
 */
export class CurrentLocationModel {
  longitude: number | null = null;
  latitude: number | null = null;
  province: string | null = null;
  /** The name shown as the current city. */
  city: string | null = null;
  district: string | null = null;
  address: string | null = null;

  constructor(init?: Partial<CurrentLocationModelFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): CurrentLocationModel {
    const o = objectValue(json);
    const m = new CurrentLocationModel();
    m.longitude = doubleOrNullValue(o.longitude, 'longitude');
    m.latitude = doubleOrNullValue(o.latitude, 'latitude');
    m.province = textOrNullValue(o.province, 'province');
    m.city = textOrNullValue(o.city, 'city');
    m.district = textOrNullValue(o.district, 'district');
    m.address = textOrNullValue(o.address, 'address');
    return m;
  }

  /** The six keys in order, nulls included. A coordinate that is not a finite number is written as null. */
  toJson(): JsonObject {
    return {
      longitude: coordinate(this.longitude),
      latitude: coordinate(this.latitude),
      province: this.province,
      city: this.city,
      district: this.district,
      address: this.address,
    };
  }
}

function coordinate(value: number | null): JsonValue {
  return value === null || !Number.isFinite(value) ? null : jsonNumber(value);
}

import { jsonNumber, type JsonObject, type JsonValue } from './json';
import { JsonReader } from './decode';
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
    const r = JsonReader.of(json);
    const m = new CurrentLocationModel();
    m.longitude = r.doubleOrNull('longitude');
    m.latitude = r.doubleOrNull('latitude');
    m.province = r.textOrNull('province');
    m.city = r.textOrNull('city');
    m.district = r.textOrNull('district');
    m.address = r.textOrNull('address');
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

import { arrayValue, objectValue, readText, textValue } from '@/models/decode';
import { CurrentLocationModel } from '@/models/current_location_model';
import { parseJson, type JsonObject, type JsonValue } from '@/models/json';

/** A city of the shipped city list; every value is a text as the asset holds it. */
export class CityGroupItem {
  citycode = '';
  adcode = '';
  name = '';
  /** Syllables joined with "-" ("hang-zhou-shi"). */
  pinyin = '';
  firstName = '';
  lon = '';
  lat = '';
  center = '';

  constructor(init?: Partial<Omit<CityGroupItem, 'toJson'>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): CityGroupItem {
    const o = objectValue(json);
    return new CityGroupItem({
      citycode: readText(o.citycode, 'citycode', ''),
      adcode: textValue(o.adcode, 'adcode'),
      name: textValue(o.name, 'name'),
      pinyin: textValue(o.pinyin, 'pinyin'),
      firstName: textValue(o.first_name, 'first_name'),
      lon: textValue(o.lon, 'lon'),
      lat: textValue(o.lat, 'lat'),
      center: textValue(o.center, 'center'),
    });
  }

  toJson(): JsonObject {
    return {
      citycode: this.citycode,
      adcode: this.adcode,
      name: this.name,
      pinyin: this.pinyin,
      first_name: this.firstName,
      lon: this.lon,
      lat: this.lat,
      center: this.center,
    };
  }
}

/** The cities under one initial letter; the letter is also the group's index tag. */
export class CityGroupModel {
  constructor(
    readonly name: string,
    readonly child: CityGroupItem[] = [],
  ) {}

  static fromJson(json: JsonValue): CityGroupModel {
    const o = objectValue(json);
    const child = o.child != null ? arrayValue(o.child, 'child').map((c) => CityGroupItem.fromJson(c)) : [];
    return new CityGroupModel(textValue(o.name, 'name'), child);
  }

  toJson(): JsonObject {
    return { name: this.name, child: this.child.map((c) => c.toJson()) };
  }
}

/** What a location fix says of its city; the location service's fixes have this shape. */
interface CityFix {
  readonly city?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** A coordinate of a fix as the asset writes it: a decimal text, or "" when the fix has none. */
function coordinateText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The city a location fix offers, with the fix's own coordinates; null for a fix without a city
 * name, which has nothing to offer.
 */
export function cityOfFix(fix: CityFix): CityGroupItem | null {
  const name = fix.city?.trim() ?? '';
  if (name === '') return null;
  return new CityGroupItem({ name, lon: coordinateText(fix.longitude), lat: coordinateText(fix.latitude) });
}

/** The text of the shipped asset "assets/data/citys.json", loaded on first use. */
export function readCityAsset(): Promise<string> {
  return import('../../assets/data/citys.json?raw').then((m) => m.default);
}

/** The groups of the asset's text, in order. */
export function decodeCityGroups(text: string): CityGroupModel[] {
  const json = parseJson(text);
  if (!Array.isArray(json)) throw new Error('citys.json: expected an array of groups');
  return json.map((g) => CityGroupModel.fromJson(g));
}

/** A coordinate text as a number: 0 for the empty text, NaN for one that is not a number. */
function coordinate(text: string): number {
  return text.trim() === '' ? 0 : Number(text);
}

/**
 * The current location a choice of `city` makes: its name and the asset's coordinates, nothing
 * else. A coordinate the asset leaves empty (or that is not a number) counts as 0.
 */
export function locationOfCity(city: CityGroupItem): CurrentLocationModel {
  const lon = coordinate(city.lon);
  const lat = coordinate(city.lat);
  return new CurrentLocationModel({
    longitude: Number.isFinite(lon) ? lon : 0,
    latitude: Number.isFinite(lat) ? lat : 0,
    city: city.name,
  });
}

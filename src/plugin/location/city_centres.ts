/** A prefecture-level city centre with its region code (approximate WGS-84 position). */
export interface CityCentre {
  adcode: string;
  name: string;
  province: string;
  latitude: number;
  longitude: number;
}

/** A fix farther than this from every listed centre names no city. */
const NEAREST_CITY_MAX_KM = 100;

const EARTH_RADIUS_KM = 6371;

/**
 * Great-circle distance by the haversine formula, with inputs in degrees. One degree of latitude
 * along a meridian gives about 111.2 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN; the min prevents that.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The nearest centre within `maxKm`, or null (abroad, or in a city the list does not hold). */
export function nearestCity(
  centres: readonly CityCentre[],
  latitude: number,
  longitude: number,
  maxKm = NEAREST_CITY_MAX_KM,
): CityCentre | null {
  let best: CityCentre | null = null;
  let bestKm = Infinity;
  for (const centre of centres) {
    const km = distanceKm(latitude, longitude, centre.latitude, centre.longitude);
    // Strictly less, so of two equally near centres the first in the list wins.
    if (km < bestKm) {
      best = centre;
      bestKm = km;
    }
  }
  // The limit is inclusive. For an empty list bestKm is still Infinity, so any finite maxKm gives
  // null.
  return bestKm <= maxKm ? best : null;
}

let loaded: Promise<readonly CityCentre[]> | undefined;

/** The shipped list, loaded on first use. */
export function loadCityCentres(): Promise<readonly CityCentre[]> {
  // The promise itself is kept, so callers that arrive during the load share one import.
  loaded ??= import('../../../assets/data/city_centres.json').then((m) => m.default as CityCentre[]);
  return loaded;
}

/** WGS-84 to bd09ll, the coordinate system the rest of the app and the server use. */
export function wgs84ToBd09(latitude: number, longitude: number): { latitude: number; longitude: number } {
  // bd09ll is defined on top of GCJ-02, so that shift has to come first.
  const [gLat, gLng] = wgs84ToGcj02(latitude, longitude);
  const x = gLng;
  const y = gLat;
  const xPi = (Math.PI * 3000) / 180;
  // The point is treated as polar coordinates: radius and angle each get a small wave, and the
  // return line adds the fixed offsets.
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * xPi);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * xPi);
  return { latitude: z * Math.sin(theta) + 0.006, longitude: z * Math.cos(theta) + 0.0065 };
}

/**
 * A rough bounding box, not the border. Outside it only the GCJ-02 shift is skipped; wgs84ToBd09
 * still applies its own step.
 */
function outsideChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function wgs84ToGcj02(lat: number, lng: number): [number, number] {
  if (outsideChina(lat, lng)) return [lat, lng];
  const a = 6378245.0;
  const ee = 0.006693421622965943;
  // Both polynomials take offsets from 105° E, 35° N and give a shift in metres. At exactly that
  // point they return -100 and 300.
  let dLat = transformLat(lng - 105.0, lat - 35.0);
  let dLng = transformLng(lng - 105.0, lat - 35.0);
  const radLat = (lat / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - ee * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  // Metres become degrees through the ellipsoid's curvature along the meridian: -100 m at 35° N is
  // about -0.0009°.
  dLat = (dLat * 180.0) / (((a * (1 - ee)) / (magic * sqrtMagic)) * Math.PI);
  // East-west degrees shrink with the cosine of the latitude: 300 m at 35° N is about 0.0033°.
  dLng = (dLng * 180.0) / ((a / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return [lat + dLat, lng + dLng];
}

function transformLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return ret;
}

function transformLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return ret;
}

import regionTreeUrl from '/assets/data/citys_cascade.json?url';
import { parseJson } from '@/models/json';
import { CityAreaModel } from '@/models/city_area_model';

/**
 * The province, city and district tree shipped with the app. Throws when the file cannot be
 * read, is not JSON, or a node does not decode.
 */
export async function loadRegionTree(): Promise<CityAreaModel[]> {
  const response = await fetch(regionTreeUrl);
  if (!response.ok) throw new Error(`region tree: HTTP ${response.status}`);
  const json = parseJson(await response.text());
  if (!Array.isArray(json)) throw new Error('region tree: not a JSON array');
  return json.map((node) => CityAreaModel.fromJson(node));
}

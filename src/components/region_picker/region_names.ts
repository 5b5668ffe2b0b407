import regionNamesUrl from '/assets/data/citys_cascade_name.json?url';
import { parseJson, type JsonValue } from '@/models/json';

/** A province or city with what lies under it; districts have no children. */
export interface RegionNode {
  name: string;
  children: RegionNode[];
}

function singleEntry(value: JsonValue, where: string): [string, JsonValue] {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new Error(`region names: ${where} is not an object`);
  const entries = Object.entries(value);
  const first = entries[0];
  if (entries.length !== 1 || first === undefined)
    throw new Error(`region names: ${where} must have one key`);
  return first;
}

function listOf(value: JsonValue, where: string): JsonValue[] {
  if (!Array.isArray(value) || value.length === 0)
    throw new Error(`region names: ${where} is not a non-empty array`);
  return value;
}

/**
 * The name asset read into a tree: [{province: [{city: [district, ...]}, ...]}, ...]. Throws
 * when a level is missing, so the picker never shows an empty column.
 */
export function decodeRegionNames(json: JsonValue): RegionNode[] {
  return listOf(json, 'the asset').map((p, i) => {
    const [province, cities] = singleEntry(p, `province ${i}`);
    return {
      name: province,
      children: listOf(cities, province).map((c, j) => {
        const [city, districts] = singleEntry(c, `${province} city ${j}`);
        return {
          name: city,
          children: listOf(districts, city).map((d) => {
            if (typeof d !== 'string') throw new Error(`region names: a district of ${city} is not a text`);
            return { name: d, children: [] };
          }),
        };
      }),
    };
  });
}

let cached: Promise<RegionNode[]> | undefined;

/** The shipped tree, read once per run (a failed read is tried again next time). */
export function loadRegionNames(): Promise<RegionNode[]> {
  cached ??= (async () => {
    const response = await fetch(regionNamesUrl);
    if (!response.ok) throw new Error(`region names: HTTP ${response.status}`);
    return decodeRegionNames(parseJson(await response.text()));
  })();
  cached.catch(() => (cached = undefined));
  return cached;
}

/** Positions of the three names in the tree; a name not found (and all below it) gives 0. */
export function indicesOfNames(
  tree: readonly RegionNode[],
  province: string | null | undefined,
  city: string | null | undefined,
  area: string | null | undefined,
): [number, number, number] {
  const p = tree.findIndex((n) => n.name === province);
  if (p < 0) return [0, 0, 0];
  const cities = tree[p]?.children ?? [];
  const c = cities.findIndex((n) => n.name === city);
  if (c < 0) return [p, 0, 0];
  const a = (cities[c]?.children ?? []).findIndex((n) => n.name === area);
  return [p, c, a < 0 ? 0 : a];
}

/** The picked positions brought inside the tree (stored positions may outlive the data). */
export function clampIndices(
  tree: readonly RegionNode[],
  indices: readonly number[],
): [number, number, number] {
  const fit = (i: number | undefined, length: number) =>
    i === undefined || !Number.isInteger(i) || i < 0 || i >= length ? 0 : i;
  const p = fit(indices[0], tree.length);
  const cities = tree[p]?.children ?? [];
  const c = fit(indices[1], cities.length);
  const a = fit(indices[2], cities[c]?.children.length ?? 0);
  return [p, c, a];
}

/** The names at three positions ("" where the tree has none). */
export function namesAt(
  tree: readonly RegionNode[],
  indices: readonly [number, number, number],
): [string, string, string] {
  const province = tree[indices[0]];
  const city = province?.children[indices[1]];
  const area = city?.children[indices[2]];
  return [province?.name ?? '', city?.name ?? '', area?.name ?? ''];
}

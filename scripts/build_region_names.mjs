#!/usr/bin/env node
// Writes the name-only region asset (assets/data/citys_cascade_name.json) that the address and
// wish forms pick a province, city and district from. It is read from the region tree
// (assets/data/citys_cascade.json, made by build_regions.mjs), so both assets list the same
// regions in the same order:
//
//   [{"北京市": [{"北京市": ["东城区", "西城区", ...]}]}, {"天津市": [...]}, ...]
//
// One single-key object per province, its name mapping to one single-key object per city, each
// city name mapping to the array of its district names. Addresses store the picked positions
// ("city_index"), so the order is that of the tree and must not change between releases.
//
// The division data lists "市辖区" (the city's urban area taken as a whole) beside the real
// districts of most cities; nobody lives at that address, so it is left out. A city left
// without districts by that (嘉峪关市) gets itself as its only district, as in the tree.
//
// Run: node scripts/build_region_names.mjs   (after build_regions.mjs when the tree changed)
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const LEVELS = ['province', 'city', 'district'];
const WHOLE_CITY = '市辖区';

function fail(path, message) {
  throw new Error(`region tree ${path.join(' / ') || '(root)'}: ${message}`);
}

/** The children of a node of the tree, checked to be a non-empty list. */
function childrenOf(node, path) {
  if (!Array.isArray(node.children) || node.children.length === 0) fail(path, 'has no children');
  return node.children;
}

function nameOf(node, levelIndex, path) {
  if (node === null || typeof node !== 'object' || typeof node.name !== 'string' || node.name === '') {
    fail(path, `a ${LEVELS[levelIndex]} without a name`);
  }
  return node.name;
}

/**
 * The name asset from the region tree (provinces holding cities holding districts, each node
 * with "name" and, above the district level, "children"). Throws when a branch is not three
 * levels deep, so the pickers never meet an empty column.
 */
export function buildRegionNames(tree) {
  if (!Array.isArray(tree) || tree.length === 0) fail([], 'is not a non-empty array');
  return tree.map((province) => {
    const provinceName = nameOf(province, 0, []);
    const cities = childrenOf(province, [provinceName]).map((city) => {
      const cityName = nameOf(city, 1, [provinceName]);
      const path = [provinceName, cityName];
      const districts = childrenOf(city, path)
        .map((district) => nameOf(district, 2, path))
        .filter((name) => name !== WHOLE_CITY);
      return { [cityName]: districts.length > 0 ? districts : [cityName] };
    });
    return { [provinceName]: cities };
  });
}

const here = dirname(fileURLToPath(import.meta.url));
export const TREE_PATH = resolve(here, '../assets/data/citys_cascade.json');
export const ASSET_PATH = resolve(here, '../assets/data/citys_cascade_name.json');

function main() {
  const names = buildRegionNames(JSON.parse(readFileSync(TREE_PATH, 'utf8')));
  mkdirSync(dirname(ASSET_PATH), { recursive: true });
  writeFileSync(ASSET_PATH, `${JSON.stringify(names)}\n`);
  const cities = names.reduce((n, p) => n + Object.values(p)[0].length, 0);
  const districts = names.reduce(
    (n, p) => n + Object.values(p)[0].reduce((m, c) => m + Object.values(c)[0].length, 0),
    0,
  );
  console.log(`wrote ${ASSET_PATH}: ${names.length} provinces, ${cities} cities, ${districts} districts`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();

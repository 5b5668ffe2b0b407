/*
 * Checks the city data from decoding to choosing: the group records, the filter behind the search
 * field, and the hand-over of a chosen city to the home controller. Most cases run on a small
 * in-memory fixture, which reaches the controller through its injected asset reader; one case
 * reads the shipped JSON from disk instead.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CityGroupItem, decodeCityGroups, locationOfCity } from '@/models/city_group_model';
import { CurrentLocationModel } from '@/models/current_location_model';
import { HomeController } from '@/pages/home/home_controller';
import { freshApp } from '@/test_kit/account_test_kit';
import { registry } from '@/platform/registry';
import { StorageUtil } from '@/state/storage_util';
import { chooseCity } from './city_choice';
import { CityListSearchController, filterCities } from './city_list_search_controller';

/**
 * Builds a raw asset record. The name doubles as `adcode`, which keeps the codes distinct in the
 * fixture, and `citycode` is left out so that its default can be tested.
 */
const city = (name: string, pinyin: string, lon = '1.5', lat = '2.5') => ({
  adcode: name,
  name,
  pinyin,
  first_name: pinyin[0]!.toUpperCase(),
  lon,
  lat,
  center: `${lon},${lat}`,
});

// A small asset: a group without "child", a city without "citycode".
const FIXTURE = JSON.stringify([
  {
    name: 'B',
    child: [
      { ...city('北京市', 'bei-jing-shi', '116.407', '39.904'), citycode: '010' },
      city('包头市', 'bao-tou-shi'),
    ],
  },
  { name: 'E' },
  {
    name: 'H',
    child: [
      city('杭州市', 'hang-zhou-shi'),
      city('湖州市', 'hu-zhou-shi'),
      city('呼和浩特市', 'hu-he-hao-te-shi'),
    ],
  },
  { name: 'S', child: [city('上海市', 'shang-hai-shi')] },
]);

/**
 * Returns a controller whose cities are already in place. onInit starts the load without returning
 * its promise, so the helper waits on `loaded`. A failed load is logged and swallowed there, so a
 * broken fixture shows up as an empty list, not as a rejection.
 */
async function load(text = FIXTURE) {
  const c = new CityListSearchController(() => Promise.resolve(text));
  c.onInit();
  await c.loaded;
  return c;
}

const names = (cities: readonly CityGroupItem[]) => cities.map((c) => c.name);

beforeEach(async () => {
  await freshApp();
});
afterEach(() => vi.restoreAllMocks());

describe('the city asset records', () => {
  it('decode groups in order, a missing "child" as no city and a missing "citycode" as ""', () => {
    const groups = decodeCityGroups(FIXTURE);
    expect(groups.map((g) => [g.name, g.child.length])).toEqual([
      ['B', 2],
      ['E', 0],
      ['H', 3],
      ['S', 1],
    ]);
    const [beijing, baotou] = groups[0]!.child;
    expect(beijing!.citycode).toBe('010');
    expect(baotou!.citycode).toBe('');
    // toJson has to give back the raw record with the default filled in, hence the fixture city
    // plus an empty `citycode`.
    expect(baotou!.toJson()).toEqual({ citycode: '', ...city('包头市', 'bao-tou-shi') });
  });

  it('reject a city without a required key', () => {
    // With `name` as the only key, decoding has to throw and not yield a half-filled city.
    expect(() => decodeCityGroups(JSON.stringify([{ name: 'A', child: [{ name: '安庆市' }] }]))).toThrow();
  });

  it('ship every city under the letter its pinyin starts with, letters in A-Z order', () => {
    const groups = decodeCityGroups(
      readFileSync(new URL('../../../assets/data/citys.json', import.meta.url), 'utf8'),
    );
    const letters = groups.map((g) => g.name);
    // Sorts a copy, because sort() works in place and the array would otherwise be compared with
    // itself.
    expect(letters).toEqual([...letters].sort());
    for (const g of groups) for (const c of g.child) expect(c.pinyin[0]!.toUpperCase()).toBe(g.name);
    // The first character of this city can be read zhong or chong; the city's name uses chong, so
    // it belongs under C.
    expect(groups.find((g) => g.name === 'C')!.child.map((c) => c.name)).toContain('重庆市');
  });

  // Each coordinate falls back on its own: a bad longitude becomes 0 while the latitude "30" is
  // kept.
  it.each([
    ['the asset coordinates', '120.155', '30.274', 120.155, 30.274],
    ['0 for an empty text', '', '', 0, 0],
    ['0 for a text that is no number', 'x', '30', 0, 30],
  ])('make a current location with the name and %s', (_, lon, lat, longitude, latitude) => {
    const location = locationOfCity(new CityGroupItem({ name: '杭州市', lon, lat }));
    expect(location.toJson()).toEqual(
      new CurrentLocationModel({ city: '杭州市', longitude, latitude }).toJson(),
    );
    expect(location.province).toBeNull();
  });
});

describe('CityListSearchController', () => {
  it('lists every city of every group in the asset order', async () => {
    const c = await load();
    expect(names(c.cities)).toEqual(['北京市', '包头市', '杭州市', '湖州市', '呼和浩特市', '上海市']);
    expect(names(c.filteredCities)).toEqual(names(c.cities));
  });

  // Pinyin is matched with its dashes removed, so "uzho" is found in "huzhoushi" but not in
  // "hangzhoushi", where a "g" comes before "zho".
  it.each([
    ['part of a Chinese name', '州', ['杭州市', '湖州市']],
    ['pinyin without the dashes', 'hangzhou', ['杭州市']],
    ['upper-case pinyin', 'HUZ', ['湖州市']],
    ['a pinyin run across syllables', 'uzho', ['湖州市']],
    ['a trailing space, which no city holds', '杭州 ', []],
    ['nothing matching', 'xyz', []],
    ['the empty text', '', ['北京市', '包头市', '杭州市', '湖州市', '呼和浩特市', '上海市']],
  ])('narrows by %s', async (_, keyword, expected) => {
    const c = await load();
    c.changeKeyword(keyword);
    expect(c.keyword).toBe(keyword);
    expect(names(c.filteredCities)).toEqual(expected);
  });

  it('does not match the initials alone, and shows all again when the field is cleared', async () => {
    const c = await load();
    // "hz" occurs in neither "hangzhoushi" nor "huzhoushi"; just an unbroken run of letters counts
    // as a match.
    c.changeKeyword('hz');
    expect(c.filteredCities).toEqual([]);
    c.changeKeyword('');
    expect(names(c.filteredCities)).toEqual(names(c.cities));
  });

  it('empties its city list when closed', async () => {
    const c = await load();
    c.onClose();
    expect(c.cities).toEqual([]);
  });

  it("a chosen city becomes the home shell's current city and is stored", async () => {
    const home = new HomeController();
    // chooseCity looks the home controller up in the registry, so it has to be registered before
    // the call.
    registry.put(HomeController, home);
    // spyOn still runs the real method, which the checks of `currentLocation` and of the stored
    // value depend on.
    const update = vi.spyOn(home, 'updateCurrentLocation');
    const c = await load();
    chooseCity(filterCities(c.cities, '北京')[0]!);
    expect(update).toHaveBeenCalledTimes(1);
    expect(home.currentLocation?.city).toBe('北京市');
    const stored = StorageUtil.readLocation();
    expect([stored?.city, stored?.longitude, stored?.latitude, stored?.province]).toEqual([
      '北京市',
      116.407,
      39.904,
      null,
    ]);
  });
});

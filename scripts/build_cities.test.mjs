/*
 * Tests the city list builder twice over: on a small hand-made division tree, and on the asset
 * file as it stands on disk. Importing the script writes nothing, because its `main` runs only
 * when the script is the process entry point. The asset tests therefore see a change in the
 * builder only after the script has been run again.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ASSET_PATH, buildCityGroups, pinyinOf } from './build_cities.mjs';

/**
 * Provinces and cities are deliberately not in pinyin order (宁波市 comes before 杭州市), so the
 * expected order can only come from sorting.
 */
const level = [
  {
    code: '330000',
    name: '浙江省',
    children: [
      { code: '330200', name: '宁波市', children: [{ code: '330203', name: '海曙区' }] },
      { code: '330100', name: '杭州市', children: [{ code: '330106', name: '西湖区' }] },
    ],
  },
  // A municipality lists its districts right under the province: it is one city.
  { code: '500000', name: '重庆市', children: [{ code: '500101', name: '万州区' }] },
  // County-level cities governed by the province stand as cities of their own.
  {
    code: '410000',
    name: '河南省',
    children: [
      { code: '419000', name: '河南省-省直辖县级行政区划', children: [{ code: '419001', name: '济源市' }] },
    ],
  },
  {
    code: '650000',
    name: '新疆维吾尔自治区',
    children: [
      {
        code: '659000',
        name: '新疆维吾尔自治区-自治区直辖县级行政区划',
        children: [{ code: '659001', name: '石河子市' }],
      },
    ],
  },
  { code: '440000', name: '广东省', children: [{ code: '441900', name: '东莞市' }] },
];

describe('buildCityGroups', () => {
  it('groups the cities by pinyin initial, letters and cities in order', () => {
    // Only 杭州市 gets a dialling code and a centre; the other cities exercise the empty-text
    // fallbacks.
    const groups = buildCityGroups(level, new Map([['杭州市', '0571']]), [
      { adcode: '330100', longitude: 120.155, latitude: 30.274 },
    ]);
    expect(groups.map((g) => [g.name, g.child.map((c) => c.name)])).toEqual([
      ['C', ['重庆市']],
      ['D', ['东莞市']],
      ['H', ['杭州市']],
      ['J', ['济源市']],
      ['N', ['宁波市']],
      ['S', ['石河子市']],
    ]);
    // Index 2 is group H after C and D; index 4, used below, is N with 宁波市.
    const hangzhou = groups[2].child[0];
    expect(hangzhou).toEqual({
      citycode: '0571',
      adcode: '330100',
      name: '杭州市',
      pinyin: 'hang-zhou-shi',
      first_name: 'H',
      lon: '120.155',
      lat: '30.274',
      center: '120.155,30.274',
    });
    // Without a known centre the coordinates are empty texts, never a made-up place.
    expect(groups[4].child[0]).toMatchObject({ citycode: '', lon: '', lat: '', center: '' });
  });

  // The first characters have a second reading (重 is also "zhong", 长 also "zhang"), so a
  // character-by-character lookup could file the city under the wrong letter.
  it('reads polyphonic city names as they are said', () => {
    expect(pinyinOf('重庆市')).toBe('chong-qing-shi');
    expect(pinyinOf('厦门市')).toBe('xia-men-shi');
    expect(pinyinOf('长沙市')).toBe('chang-sha-shi');
  });
});

describe('the shipped asset', () => {
  it('holds every city once, in letter groups, every value a text', () => {
    const groups = JSON.parse(readFileSync(ASSET_PATH, 'utf8'));
    const cities = groups.flatMap((g) => g.child);
    // A repeated adcode would make the set smaller than the list.
    expect(new Set(cities.map((c) => c.adcode)).size).toBe(cities.length);
    expect(cities.length).toBeGreaterThan(300);
    for (const g of groups) {
      for (const c of g.child) {
        expect(c.first_name).toBe(g.name);
        expect(c.pinyin.replaceAll('-', '')).toMatch(/^[a-z]+$/);
        for (const key of ['citycode', 'adcode', 'name', 'pinyin', 'first_name', 'lon', 'lat', 'center'])
          expect(typeof c[key]).toBe('string');
      }
    }
    expect(cities.find((c) => c.name === '北京市')?.lon).not.toBe('');
    // Names with "行政区划" are administrative groupings, which `listCities` replaces with the
    // counties inside them.
    expect(cities.filter((c) => c.name.includes('行政区划'))).toEqual([]);
  });
});

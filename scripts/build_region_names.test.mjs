/*
 * Tests the name-only region asset: its shape, the trees it must reject, and whether the file on
 * disk matches the tree it is derived from.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ASSET_PATH, TREE_PATH, buildRegionNames } from './build_region_names.mjs';

const d = (name) => ({ name, level: 'district' });

describe('buildRegionNames', () => {
  it('maps each province to its cities and each city to its district names, in tree order', () => {
    const tree = [
      {
        name: '广东省',
        children: [
          { name: '广州市', children: [d('市辖区'), d('荔湾区'), d('越秀区')] },
          { name: '深圳市', children: [d('罗湖区'), d('南山区')] },
        ],
      },
      { name: '甘肃省', children: [{ name: '嘉峪关市', children: [d('市辖区')] }] },
    ];
    // Dropping "市辖区" empties 嘉峪关市, so the city's own name becomes its only district.
    expect(buildRegionNames(tree)).toEqual([
      { 广东省: [{ 广州市: ['荔湾区', '越秀区'] }, { 深圳市: ['罗湖区', '南山区'] }] },
      { 甘肃省: [{ 嘉峪关市: ['嘉峪关市'] }] },
    ]);
  });

  it.each([
    ['an empty tree', []],
    ['a province without cities', [{ name: '台湾省', children: [] }]],
    ['a city without districts', [{ name: '广东省', children: [{ name: '东莞市' }] }]],
    ['a nameless district', [{ name: '广东省', children: [{ name: '东莞市', children: [{}] }] }]],
  ])('rejects %s', (_label, tree) => {
    // Matching the message prefix shows that the builder's own check rejected the tree; an
    // incidental TypeError would not pass.
    expect(() => buildRegionNames(tree)).toThrow(/region tree/);
  });

  // After the tree asset changes, this fails until the names script is run again, if names or
  // their order differ.
  it('the committed asset is the one the committed tree gives', () => {
    const tree = JSON.parse(readFileSync(TREE_PATH, 'utf8'));
    expect(JSON.parse(readFileSync(ASSET_PATH, 'utf8'))).toEqual(buildRegionNames(tree));
  });
});

/*
 * Checks that region data decodes into a tree of provinces, cities and districts, and that names
 * and index triples convert into each other. A small tree, decoded once and shared, serves the
 * lookup and clamping tests. Malformed input and the real asset are decoded separately, the latter
 * read from disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/models/json';
import { clampIndices, decodeRegionNames, indicesOfNames, namesAt } from './region_names';

const tree = decodeRegionNames(
  parseJson(
    JSON.stringify([
      { 北京市: [{ 北京市: ['东城区', '西城区'] }] },
      { 广东省: [{ 广州市: ['越秀区'] }, { 深圳市: ['罗湖区', '南山区'] }] },
    ]),
  ),
);

describe('region names', () => {
  it('finds the positions of chosen names; an unknown name and all below it fall back to 0', () => {
    expect(indicesOfNames(tree, '广东省', '深圳市', '南山区')).toEqual([1, 1, 1]);
    expect(indicesOfNames(tree, '广东省', '深圳市', '宝安区')).toEqual([1, 1, 0]);
    // 东莞市 is not in the tree, so the city falls back to 0, and the district does too, although 南山区
    // exists under another city.
    expect(indicesOfNames(tree, '广东省', '东莞市', '南山区')).toEqual([1, 0, 0]);
    expect(indicesOfNames(tree, undefined, undefined, undefined)).toEqual([0, 0, 0]);
  });

  it('brings stored positions that no longer fit back inside the tree', () => {
    expect(clampIndices(tree, [1, 1, 1])).toEqual([1, 1, 1]);
    // 广州市 has one district, so position 1 does not fit and becomes 0.
    expect(clampIndices(tree, [1, 0, 1])).toEqual([1, 0, 0]);
    // A position too large goes to 0, not to the last entry, which would give [1, 1, 1].
    expect(clampIndices(tree, [9, 9, 9])).toEqual([0, 0, 0]);
    expect(clampIndices(tree, [])).toEqual([0, 0, 0]);
    expect(namesAt(tree, [0, 0, 1])).toEqual(['北京市', '北京市', '西城区']);
  });

  it.each([
    ['not an array', {}],
    ['a province with two keys', [{ a: [{ b: ['c'] }], d: [] }]],
    ['a city without districts', [{ a: [{ b: [] }] }]],
    ['a district that is not a text', [{ a: [{ b: [1] }] }]],
  ])('rejects %s', (_label, json) => {
    // Matching the message tells the decoder's own rejection from an unrelated error.
    expect(() => decodeRegionNames(parseJson(JSON.stringify(json)))).toThrow(/region names/);
  });

  it('the shipped asset decodes, three levels throughout', () => {
    const shipped = decodeRegionNames(
      parseJson(
        readFileSync(new URL('../../../assets/data/citys_cascade_name.json', import.meta.url), 'utf8'),
      ),
    );
    expect(shipped.length).toBeGreaterThan(30);
    expect(namesAt(shipped, [0, 0, 0])).toEqual(['北京市', '北京市', '东城区']);
    expect(shipped.every((p) => p.children.every((c) => c.children.length > 0))).toBe(true);
  });
});

/*
 * Covers the region tree from two sides. The first test reads the real JSON file from disk and
 * walks each branch, so bad data fails here rather than in the app; the others run
 * `loadRegionTree` against a stubbed `fetch` and check what it returns or that it rejects.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CityAreaModel } from '@/models/city_area_model';
import { parseJson } from '@/models/json';
import { loadRegionTree } from './region_tree';

/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
const respond = (body: string, status = 200) => vi.fn(async () => new Response(body, { status }));

afterEach(() => vi.unstubAllGlobals());

describe('region tree', () => {
  it('the shipped asset decodes, three levels deep on every branch', () => {
    const json = parseJson(
      readFileSync(new URL('../../../assets/data/citys_cascade.json', import.meta.url), 'utf8'),
    );
    expect(Array.isArray(json)).toBe(true);
    const tree = (json as unknown[]).map((node) => CityAreaModel.fromJson(node as never));
    // A lower bound: a truncated file fails, while added entries still pass.
    expect(tree.length).toBeGreaterThanOrEqual(31);
    for (const province of tree) {
      expect(province.level).toBe('province');
      expect(province.children.length).toBeGreaterThan(0);
      for (const city of province.children) {
        expect(city.level).toBe('city');
        expect(city.children.length).toBeGreaterThan(0);
        for (const district of city.children)
          expect([district.level, district.children]).toEqual(['district', []]);
      }
    }
    const zhejiang = tree.find((p) => p.adcode === '330000');
    expect(
      zhejiang?.children.find((c) => c.name === '杭州市')?.children.some((d) => d.name === '西湖区'),
    ).toBe(true);
  });

  it('loads and decodes the asset', async () => {
    vi.stubGlobal(
      'fetch',
      respond('[{"adcode":"110000","name":"北京市","center":"","level":"province","children":null}]'),
    );
    const tree = await loadRegionTree();
    // The node's `children` was null in the JSON and must come out as an empty list.
    expect(tree.map((p) => [p.name, p.children])).toEqual([['北京市', []]]);
  });

  // The cases stop at different steps: the 404 at the status check, the object at the array check,
  // the incomplete node in its decoding.
  it.each([
    ['a missing file', respond('', 404)],
    ['text that is not JSON', respond('<html>')],
    ['an object, not an array', respond('{}')],
    ['a node without "level"', respond('[{"adcode":"1","name":"x","center":""}]')],
  ])('fails on %s', async (_, fetch) => {
    vi.stubGlobal('fetch', fetch);
    await expect(loadRegionTree()).rejects.toThrow();
  });
});

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SORT, SORT_OPTIONS, type SortOption } from '@/components/filter/filter_types';
import { CategoryModel } from '@/models/category_model';
import { CityAreaModel } from '@/models/city_area_model';
import { parseJson } from '@/models/json';
import { freshApp } from '@/test_kit/account_test_kit';
import { ArtistListController } from './artist_list_controller';
import { TeacherListController } from './teacher_list_controller';
import { pageJson } from '../../test_kit/teacher_test_kit';
import { testServer } from '@/test_kit/test_server';

/**
 * Builds an area from JSON text. The name is pasted in unescaped, so it must not hold a double
 * quote; of these fields, fetchListData reads the name alone.
 */
const area = (name: string) =>
  CityAreaModel.fromJson(parseJson(`{"name":"${name}","adcode":"1","center":"","level":"","children":[]}`));
/**
 * The cast hides a failed lookup: a value that is missing from SORT_OPTIONS gives undefined, and
 * the test then breaks where the controller reads sort.value.
 */
const sort = (value: number | null) => SORT_OPTIONS.find((s) => s.value === value) as SortOption;
const category = new CategoryModel({ id: 7, icon: '', name: '油画', sort: 0, isHot: false });

beforeEach(async () => {
  await freshApp();
});
afterEach(() => vi.restoreAllMocks());

describe('teacher and artist list filters', () => {
  it.each([
    ['no filter', null, DEFAULT_SORT, [], { filter_province: '', filter_city: '', filter_area: '' }],
    [
      'a province',
      null,
      DEFAULT_SORT,
      ['浙江省'],
      { filter_province: '浙江省', filter_city: '', filter_area: '' },
    ],
    [
      'province and city',
      null,
      DEFAULT_SORT,
      ['浙江省', '杭州市'],
      { filter_province: '浙江省', filter_city: '杭州市', filter_area: '' },
    ],
    [
      'all three and a sort',
      category,
      sort(1),
      ['浙江省', '杭州市', '西湖区'],
      {
        category_id: 7,
        order_type: 1,
        filter_province: '浙江省',
        filter_city: '杭州市',
        filter_area: '西湖区',
      },
    ],
  ] as const)('%s', async (_name, cat, order, areas, expected) => {
    // The answer holds no records because only the request body matters here.
    const calls = testServer({ '/api/ajax/teacherTypeList': pageJson([], 1, 1) }).calls;
    const c = new TeacherListController();
    c.onFilterChange(cat, order, areas.map(area));
    await c.fetchListData(3);
    // If no request was sent, the empty object makes the comparison below fail with a readable
    // difference instead of a TypeError.
    const body = calls[0]?.body ?? {};
    // toEqual treats a key holding undefined like an absent key, so the two checks that follow are
    // needed to prove that the unset filters are left out of the body.
    expect(body).toEqual({ type: 1, page: 3, ...expected });
    if (cat === null) expect(body).not.toHaveProperty('category_id');
    if (order.value === null) expect(body).not.toHaveProperty('order_type');
  });

  it('choosing "默认排序" again drops order_type; the artist list sends type 2', async () => {
    const calls = testServer({ '/api/ajax/teacherTypeList': pageJson([], 1, 1) }).calls;
    const c = new ArtistListController();
    // Both requests come from one controller, so the second proves that the stored sort value 2
    // was replaced and did not linger.
    c.onFilterChange(null, sort(2), []);
    await c.fetchListData(1);
    c.onFilterChange(null, DEFAULT_SORT, []);
    await c.fetchListData(1);
    expect(calls.map((call) => [call.body['type'], call.body['order_type']])).toEqual([
      [2, 2],
      [2, undefined],
    ]);
  });

  it('a filter change asks the list on screen to reload, and nothing while none is attached', () => {
    testServer({});
    const c = new TeacherListController();
    // With no list attached this call must not throw. It is not made up for later either: the
    // count below is 1, from the second change alone.
    c.onFilterChange(category, DEFAULT_SORT, []);
    const refresh = vi.fn();
    // A stub with requestRefresh alone is enough for this path; the cast gets it past the type of
    // attach.
    c.pageKey.attach({ requestRefresh: refresh } as never);
    c.onFilterChange(null, DEFAULT_SORT, []);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(c.category).toBeNull();
  });

  it('decodes each record of the page', async () => {
    testServer({
      '/api/ajax/teacherTypeList': pageJson(
        ['{"id":4,"nickname":"甲","type":1}', '{"id":5,"nickname":"乙","type":1}'],
        1,
        2,
        12,
      ),
    });
    const page = await new TeacherListController().fetchListData(1);
    // Comparing the whole array checks the order of the records as well as their decoding.
    expect(page.data.map((t) => t.nickname)).toEqual(['甲', '乙']);
    expect(page.hasMore).toBe(true);
  });
});

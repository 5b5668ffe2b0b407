/*
 * Checks how the institution list controller turns its route argument and filter choices into
 * request bodies, and how it drives a list that is on screen. The first group calls the page
 * loader directly with no list attached and reads the recorded request. The second group attaches
 * a real paging state to the controller's key, so a filter change travels through the key to the
 * state and back into the loader. A fake server answers both groups and records each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagingListState } from '@/components/list/paging_list_state';
import { DEFAULT_SORT, SORT_OPTIONS, allCategory, type SortOption } from '@/components/filter/filter_types';
import { CategoryModel } from '@/models/category_model';
import { CityAreaModel } from '@/models/city_area_model';
import type { TeacherModel } from '@/models/teacher_model';
import { InstitutionListController } from './institution_list_controller';
import { pageOf, settle } from '../../test_kit/institution_test_kit';
import { testServer } from '@/test_kit/test_server';

// The list view's module brings the kit's styles along, which a DOM-less run cannot load.
vi.mock('antd-mobile', () => ({}));

const LIST = '/api/ajax/teacherType3List';
/**
 * Its id differs from the 0 that stands for every category, so a request shows which of the two
 * was used.
 */
const painting = new CategoryModel({ id: 7, name: '绘画' });
const area = (name: string) => new CityAreaModel({ name } as Partial<CityAreaModel>);
const region = [area('广东省'), area('深圳市'), area('南山区')];
/**
 * An unknown value falls back to the default order, so a case that asks for a missing option fails
 * on its expected order type.
 */
const sort = (value: number | null): SortOption =>
  SORT_OPTIONS.find((s) => s.value === value) ?? DEFAULT_SORT;

/**
 * The argument must be set before onInit, which reads the opening category from it.
 */
function make(args: unknown = { category: painting }): InstitutionListController {
  const c = new InstitutionListController();
  c.arguments = args;
  c.onInit();
  return c;
}

/**
 * Answers with one row per page whose id is the page number times 100, so page 1 gives 100 and
 * page 2 gives 200. The returned array fills as requests are made, so it can be taken before the
 * first one.
 */
function listServer(lastPage = 1) {
  return testServer({
    [LIST]: (body) =>
      pageOf([{ id: Number(body['page']) * 100, type: 3, nickname: '机构' }], Number(body['page']), lastPage),
  }).calls;
}

afterEach(() => vi.restoreAllMocks());

describe('InstitutionListController request', () => {
  // Each row holds a title, the filter changes to make after onInit, and the part of the body
  // expected from them.
  it.each<[string, (c: InstitutionListController) => void, Record<string, unknown>]>([
    [
      'the opening category, default order, no region',
      () => undefined,
      { category_id: 7, order_type: null, filter_province: '', filter_city: '', filter_area: '' },
    ],
    [
      '"全部" sends category 0',
      (c) => c.onFilterChange(allCategory(), DEFAULT_SORT, []),
      { category_id: 0, order_type: null, filter_province: '', filter_city: '', filter_area: '' },
    ],
    ['high score first', (c) => c.onFilterChange(painting, sort(1), []), { category_id: 7, order_type: 1 }],
    [
      'back to the default order sends null again',
      (c) => {
        // Order 2 is chosen first so that the null expected below has to replace a stored value
        // and is not just the initial state.
        c.onFilterChange(painting, sort(2), []);
        c.onFilterChange(painting, DEFAULT_SORT, []);
      },
      { order_type: null },
    ],
    [
      'a region of three levels',
      (c) => c.onFilterChange(painting, DEFAULT_SORT, region),
      { filter_province: '广东省', filter_city: '深圳市', filter_area: '南山区' },
    ],
    [
      'a bar without a category keeps the held one',
      (c) => c.onFilterChange(null, sort(2), []),
      { category_id: 7, order_type: 2 },
    ],
  ])('%s', async (_, act, expected) => {
    const sent = listServer();
    const c = make();
    // No list is attached here, so the change is only stored and the fetch on the next line makes
    // the first recorded request.
    act(c);
    await c.fetchListData(3);
    const body = sent[0]?.body ?? {};
    // Compares the key order as well as the names, so an added, dropped or moved field fails every
    // case.
    expect(Object.keys(body)).toEqual([
      'category_id',
      'page',
      'order_type',
      'filter_province',
      'filter_city',
      'filter_area',
    ]);
    // Page 3 is neither the first page nor a default, which shows that the loader passes its
    // argument through.
    expect(body).toMatchObject({ page: 3, ...expected });
    expect(sent[0]?.showLoading).toBe(false);
  });

  it('without a category in the argument it lists every category', async () => {
    const sent = listServer();
    await make({}).fetchListData(1);
    expect(sent[0]?.body?.['category_id']).toBe(0);
  });
});

describe('InstitutionListController with the list on screen', () => {
  // Does the part of the mounted list: the state loads through the controller, and attaching it to
  // the key lets a filter change reach it.
  function attach(c: InstitutionListController): PagingListState<TeacherModel> {
    const state = new PagingListState<TeacherModel>((p) => c.fetchListData(p));
    c.pageKey.attach(state);
    return state;
  }

  it('a sort change reloads page 1 once, keeping category and region', async () => {
    const sent = listServer(3);
    const c = make();
    const state = attach(c);
    // With a list attached, this change already loads page 1; the pull-up after it adds page 2 of
    // 3, so the list has grown before the sort changes.
    c.onFilterChange(painting, DEFAULT_SORT, region);
    await settle();
    await state.onLoading();
    // Emptied in place because the server keeps recording into this same array; the count below
    // then covers the sort change alone.
    sent.length = 0;
    c.onFilterChange(painting, sort(1), region);
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ page: 1, category_id: 7, order_type: 1, filter_city: '深圳市' });
    // The single id 100 shows that the reloaded page 1 replaced the earlier rows instead of
    // joining them.
    expect(state.pagingModel.data.map((t) => t.id)).toEqual([100]);
  });

  it('pull-up asks for the following pages until the last', async () => {
    const sent = listServer(2);
    const c = make();
    const state = attach(c);
    state.initData();
    await settle();
    await state.onLoading();
    // Page 2 was the last, so this second pull-up must send nothing.
    await state.onLoading();
    expect(sent.map((r) => r.body?.['page'])).toEqual([1, 2]);
    expect(state.load.more).toBe('noMore');
  });

  it('a filter change while no list is on screen only stores the choice', () => {
    const sent = listServer();
    const c = make();
    c.onFilterChange(painting, sort(2), region);
    expect(sent).toHaveLength(0);
    expect(c.sort.value).toBe(2);
    expect(c.areas.map((a) => a.name)).toEqual(['广东省', '深圳市', '南山区']);
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTeacher } from '@/api/api_teacher';
import { ApiException } from '@/exception/api_exception';
import { CategoryModel } from '@/models/category_model';
import { CityAreaModel } from '@/models/city_area_model';
import { nav } from '@/platform/navigator';
import { NavigatorView } from '@/platform/navigator_view';
import { toast } from '@/platform/toast';
import { CommonFilterBar } from './common_filter_bar';
import { CommonFilterPanel } from './common_filter_panel';
import type { FilterChangeHandler } from './filter_types';
import { loadRegionTree } from './region_tree';

// Vitest hoists both vi.mock calls above the imports, so the panel state receives these stubs.
// They return undefined until beforeEach gives them results.
vi.mock('@/api/api_teacher', () => ({ ApiTeacher: { categoryGroups: vi.fn() } }));
vi.mock('./region_tree', () => ({ loadRegionTree: vi.fn() }));

const categoryGroups = vi.mocked(ApiTeacher.categoryGroups);
const loadTree = vi.mocked(loadRegionTree);

const cat = (id: number, name: string) => new CategoryModel({ id, icon: '', name, sort: id, isHot: false });
const area = (adcode: string, name: string, level: string, children: CityAreaModel[] = []) =>
  new CityAreaModel({ adcode, name, center: '', level, children });

const TREE = [
  area('330000', '浙江省', 'province', [
    area('330100', '杭州市', 'city', [
      area('330106', '西湖区', 'district'),
      area('330102', '上城区', 'district'),
    ]),
    area('330200', '宁波市', 'city', [area('330203', '海曙区', 'district')]),
  ]),
  area('110000', '北京市', 'province', [
    area('110100', '北京城区', 'city', [area('110101', '东城区', 'district')]),
  ]),
];

/**
 * One onChange call reduced to comparable values: category id, sort value, area names. A null id
 * means no category was chosen, which differs from 0, the id that "全部" reports.
 */
type Report = [number | null, number | null, string[]];
let reports: Report[];
/**
 * Read by ListPage while rendering. It must be set before the route starts, since strip and panel
 * take their initial values once.
 */
let page: { category: CategoryModel | null; areas: CityAreaModel[] | null };

const record: FilterChangeHandler = (category, sort, areas) =>
  reports.push([category?.id ?? null, sort.value, areas.map((a) => a.name)]);

/** A list page as the catalogue builds it: the strip in the app bar, the panel over the body. */
function ListPage(): ReactNode {
  // Both parts get the same category and areas, because the strip finds changes by comparing the
  // panel's values with its own copy. Neither gets a panelKey, so the route links them.
  return (
    <div>
      <CommonFilterBar category={page.category} areas={page.areas} onChange={record} />
      <div data-testid="body" style={{ position: 'relative' }}>
        <CommonFilterPanel category={page.category} areas={page.areas} />
      </div>
    </div>
  );
}

function setup(category: CategoryModel | null = null, areas: CityAreaModel[] | null = null): void {
  page = { category, areas };
  render(<NavigatorView />);
  // `void` drops whatever start returns, so act receives no thenable and stays synchronous.
  act(() => void nav.start('/list'));
}

/**
 * Takes the last strip in document order, so with two list pages mounted the taps reach the upper
 * one.
 */
const item = (kind: string) =>
  screen.getAllByTestId('filter-bar').at(-1)!.querySelector(`[data-filter="${kind}"]`) as HTMLElement;
/**
 * The first open of a category or area page awaits its data, so the async act lets those promises
 * settle before the test goes on.
 */
const tapItem = async (kind: string) => {
  await act(async () => fireEvent.click(item(kind)));
};
/**
 * getByText throws on more than one match, so pass a scope when the strip shows the same text as a
 * row. A plain act is enough here, as choosing a row closes the panel and reports synchronously.
 */
const tapText = (text: string, scope: HTMLElement = document.body) =>
  act(() => fireEvent.click(within(scope).getByText(text)));
const panelOpen = () => screen.queryByTestId('filter-panel') !== null;
/**
 * Each name holds two facts: up or down says whether that page is open, and "_red" says whether a
 * value is set.
 */
const arrows = () =>
  ['category', 'sort', 'area'].map((k) => item(k).querySelector('svg')?.getAttribute('data-arrow'));

beforeEach(() => {
  nav.exitDelayMs = 0;
  nav.setRoutes([{ name: '/list', page: ListPage, transition: 'slide' }]);
  reports = [];
  // The reset clears earlier call counts, which the toHaveBeenCalledTimes checks depend on.
  // Categories come in two groups so that the tests also cover their flattening into one list.
  categoryGroups.mockReset().mockResolvedValue([[cat(1, '素描'), cat(2, '油画')], [cat(3, '国画')]]);
  loadTree.mockReset().mockResolvedValue(TREE);
});

// Unmounting comes first, so that the navigator is reset with no page rendered. The last step puts
// back the spied console.warn and toast.show.
afterEach(() => {
  cleanup();
  act(() => nav.reset());
  vi.restoreAllMocks();
});

describe('category page', () => {
  it('loads once, puts "全部" first, and reports a new choice on close', async () => {
    setup();
    expect(item('category').textContent).toBe('分类');
    await tapItem('category');
    const rows = within(screen.getByTestId('filter-panel-category')).getAllByRole('button');
    // Four rows: "全部" is put in front, then the groups of two and one follow in order.
    expect(rows.map((r) => r.textContent)).toEqual(['全部', '素描', '油画', '国画']);
    // A page without a category shows no check mark.
    expect(screen.queryByTestId('filter-check')).toBeNull();
    // The arrow points up but is not red, because the page is open while no category is set.
    expect(arrows()).toEqual(['filter_up', 'filter_down', 'filter_down']);
    tapText('油画');
    expect(panelOpen()).toBe(false);
    expect(reports).toEqual([[2, null, []]]);
    expect(item('category').textContent).toBe('油画');
    expect(item('category').dataset.active).toBe('true');

    await tapItem('category');
    // The list kept from the first open is not empty, so reopening skips the load.
    expect(categoryGroups).toHaveBeenCalledTimes(1);
    const chosen = screen.getByTestId('filter-check').parentElement!;
    expect(chosen.textContent).toBe('油画');
    tapText('全部');
    // "全部" has id 0, which differs from 2 and is therefore reported as a change. The strip counts
    // ids from 1 up as active, so it returns to its default label.
    expect(reports.at(-1)).toEqual([0, null, []]);
    expect(item('category').textContent).toBe('分类');
    expect(item('category').dataset.active).toBe('false');
  });

  // In all three cases the panel closes with category id 1, equal to the strip's copy. The tapped
  // "素描" is a different object from the one given to setup, so the first case also shows that ids
  // are compared, not references.
  it.each([
    ['the same category again', async () => tapText('素描', screen.getByTestId('filter-panel-category'))],
    ['a second tap on the open item', async () => tapItem('category')],
    ['a tap on the backdrop', async () => act(() => fireEvent.click(screen.getByTestId('filter-backdrop')))],
  ])('%s closes the panel and reports nothing', async (_, close) => {
    setup(cat(1, '素描'));
    await tapItem('category');
    await close();
    expect(panelOpen()).toBe(false);
    expect(arrows()).toEqual(['filter_down_red', 'filter_down', 'filter_down']);
    expect(reports).toEqual([]);
  });

  it('a failed load says why once, leaves the panel as it was, and the next tap loads again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const said = vi.spyOn(toast, 'show');
    // The Promise executor runs synchronously and assigns this, so it is set before the first tap.
    let fail!: (error: unknown) => void;
    // Only the first call gets the pending promise; the later retry falls back to the groups set
    // in beforeEach.
    categoryGroups.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    setup();
    // Opening the sort page first gives the failed load an open page that it must leave alone.
    await tapItem('sort');
    // Two taps while the one load runs share its failure: it is said once.
    await tapItem('category');
    await tapItem('category');
    await act(async () => fail(new ApiException('分类暂不可用')));
    expect(said.mock.calls).toEqual([['分类暂不可用']]);
    expect(screen.getByTestId('filter-panel-sort')).toBeTruthy();
    expect(arrows()).toEqual(['filter_down', 'filter_up', 'filter_down']);
    await tapItem('category');
    expect(screen.getByTestId('filter-panel-category')).toBeTruthy();
    // One call was shared by the two waiting taps. The second became possible because the pending
    // promise is cleared once it settles.
    expect(categoryGroups).toHaveBeenCalledTimes(2);
    expect(reports).toEqual([]);
  });
});

describe('sort page', () => {
  it('reports a changed sort; moving between pages keeps the panel open and reports nothing', async () => {
    setup();
    await tapItem('sort');
    await tapItem('area');
    expect(screen.getByTestId('filter-panel-area')).toBeTruthy();
    expect(arrows()).toEqual(['filter_down', 'filter_down', 'filter_up']);
    await tapItem('sort');
    // Scoped, since the strip shows the same words. The default sort's value is null, as is the
    // strip's copy, so closing finds no change.
    tapText('默认排序', screen.getByTestId('filter-panel-sort'));
    expect(reports).toEqual([]);
    await tapItem('sort');
    tapText('高分评分');
    expect(reports).toEqual([[null, 1, []]]);
    expect(item('sort').textContent).toBe('高分评分');
  });
});

describe('area page', () => {
  // Columns count from 1 here, while the page's levels count from 0.
  const column = (n: number) => screen.getByTestId(`filter-area-column-${n}`);
  // Uses queryAllByRole, because a column without rows is a valid state and getAllByRole would
  // throw on it.
  const chosenIn = (n: number) =>
    within(column(n))
      .queryAllByRole('button')
      .filter((r) => r.getAttribute('aria-pressed') === 'true')
      .map((r) => r.textContent);

  it('"不限" with no area chosen closes and reports nothing', async () => {
    setup();
    await tapItem('area');
    // An empty selection is what marks "不限" as chosen.
    expect(chosenIn(1)).toEqual(['不限']);
    tapText('不限');
    expect(panelOpen()).toBe(false);
    expect(reports).toEqual([]);
  });

  it('a district reports province, city and district; "不限" afterwards reports no areas', async () => {
    setup();
    await tapItem('area');
    tapText('浙江省');
    expect(
      within(column(2))
        .getAllByRole('button')
        .map((r) => r.textContent),
    ).toEqual(['杭州市', '宁波市']);
    tapText('杭州市');
    // The district completes the path. The two taps before it changed only the page's own
    // selection, so a single report arrives with all three names.
    tapText('上城区');
    expect(reports).toEqual([[null, null, ['浙江省', '杭州市', '上城区']]]);
    expect(item('area').textContent).toBe('上城区');
    expect(item('area').dataset.active).toBe('true');

    await tapItem('area');
    // The page is mounted anew on reopening and rebuilds its three columns from the areas held by
    // the panel state.
    expect([chosenIn(1), chosenIn(2), chosenIn(3)]).toEqual([['浙江省'], ['杭州市'], ['上城区']]);
    tapText('不限');
    expect(reports.at(-1)).toEqual([null, null, []]);
    expect(item('area').textContent).toBe('地区');
    expect(loadTree).toHaveBeenCalledTimes(1);
  });

  it('a province or city without a district reports nothing and is forgotten on reopening', async () => {
    // Starts on the second city, so a page that simply took the first city would fail here.
    setup(null, [TREE[0]!, TREE[0]!.children[1]!, TREE[0]!.children[1]!.children[0]!]);
    expect(item('area').textContent).toBe('海曙区');
    await tapItem('area');
    expect([chosenIn(1), chosenIn(2), chosenIn(3)]).toEqual([['浙江省'], ['宁波市'], ['海曙区']]);
    tapText('北京市');
    // A new province empties the district column at once, so "海曙区" cannot be paired with "北京市".
    expect(within(column(3)).queryAllByRole('button')).toEqual([]);
    tapText('北京城区');
    // This tap closes the panel. The provisional province and city lived in the page component and
    // go with it, while the panel state still holds the three starting areas.
    await tapItem('area');
    expect(panelOpen()).toBe(false);
    expect(reports).toEqual([]);
    await tapItem('area');
    expect([chosenIn(1), chosenIn(2), chosenIn(3)]).toEqual([['浙江省'], ['宁波市'], ['海曙区']]);
  });

  it('a region tree that cannot be read keeps the panel closed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection happens before showPanel sets visible, so the panel stays closed. It applies
    // to one call, and the second tap gets the tree.
    loadTree.mockRejectedValueOnce(new SyntaxError('bad json'));
    setup();
    await tapItem('area');
    expect(panelOpen()).toBe(false);
    await tapItem('area');
    expect(screen.getByTestId('filter-panel-area')).toBeTruthy();
  });
});

describe('linking', () => {
  it('each list page talks to its own panel', async () => {
    setup();
    // Duplicates are allowed explicitly, so that the same route can be stacked on itself with both
    // pages mounted.
    act(() => void nav.toNamed('/list', { preventDuplicates: false }));
    await tapItem('sort');
    const bodies = screen.getAllByTestId('body');
    expect(bodies[0]!.querySelector('[data-testid="filter-panel"]')).toBeNull();
    expect(bodies[1]!.querySelector('[data-testid="filter-panel"]')).not.toBeNull();
    tapText('低分评分');
    // Both strips share `record`, so a single entry proves that the lower strip did not report
    // too.
    expect(reports).toEqual([[null, 2, []]]);
    act(() => void nav.systemBack());
    // After going back, the last strip is the first page's, still on its default sort.
    expect(item('sort').textContent).toBe('默认排序');
  });

  it('a strip built before its panel still reaches it', async () => {
    page = { category: null, areas: null };
    // Sibling effects run in order, so the strip looks for its panel before the panel has
    // registered. It must pick it up through its watch on registrations.
    function Late(): ReactNode {
      return (
        <>
          <CommonFilterBar onChange={record} />
          <CommonFilterPanel />
        </>
      );
    }
    nav.setRoutes([{ name: '/late', page: Late, transition: 'slide' }]);
    render(<NavigatorView />);
    act(() => void nav.start('/late'));
    await tapItem('sort');
    tapText('高分评分');
    expect(reports).toEqual([[null, 1, []]]);
  });
});

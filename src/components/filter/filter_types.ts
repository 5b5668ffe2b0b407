import { CategoryModel } from '@/models/category_model';
import type { CityAreaModel } from '@/models/city_area_model';

/** The strip's items and the panel's pages, in strip order; "" means no page is open. */
export type FilterKind = 'category' | 'sort' | 'area';

/** A sort order; `value` is sent as the list's order type, null for the server's default. */
export interface SortOption {
  readonly name: string;
  readonly value: number | null;
}

export const SORT_OPTIONS: readonly SortOption[] = Object.freeze([
  Object.freeze({ name: '默认排序', value: null }),
  Object.freeze({ name: '高分评分', value: 1 }),
  Object.freeze({ name: '低分评分', value: 2 }),
]);

export const DEFAULT_SORT = SORT_OPTIONS[0] as SortOption;

/** What the strip hands the page: the category (or none), the sort, and no areas or three. */
export type FilterChangeHandler = (
  category: CategoryModel | null,
  sort: SortOption,
  areas: readonly CityAreaModel[],
) => void;

/** The first entry of the category page: every category. */
export function allCategory(): CategoryModel {
  return new CategoryModel({ id: 0, icon: '', name: '全部', sort: 0, isHot: false });
}

type AreaJson = { adcode: string; name: string; center: string; level: string; children: AreaJson[] };

function areaJson(area: CityAreaModel): AreaJson {
  return {
    adcode: area.adcode,
    name: area.name,
    center: area.center,
    level: area.level,
    children: area.children.map(areaJson),
  };
}

/** The JSON text of an area list, children included: two lists are the same choice when it is. */
export function areasText(areas: readonly CityAreaModel[]): string {
  return JSON.stringify(areas.map(areaJson));
}

import { ApiTeacher } from '@/api/api_teacher';
import { PagingListController } from '@/components/list/paging_list';
import { DEFAULT_SORT, allCategory, type SortOption } from '@/components/filter/filter_types';
import { CategoryModel } from '@/models/category_model';
import type { CityAreaModel } from '@/models/city_area_model';
import type { PagingModel } from '@/models/page_model';
import type { TeacherModel } from '@/models/teacher_model';
import { Controller } from '@/platform/controller';

/** The category an opener passed; every category when the argument carries none. */
function categoryArgument(args: unknown): CategoryModel {
  if (typeof args === 'object' && args !== null) {
    const category = (args as { category?: unknown }).category;
    if (category instanceof CategoryModel) return category;
  }
  return allCategory();
}

/** The institutions of one category, filtered by category, sort order and region, page by page. */
export class InstitutionListController extends Controller {
  /** Reaches the list on the page to ask it to reload. */
  readonly pageKey = new PagingListController<TeacherModel>();
  category: CategoryModel = allCategory();
  sort: SortOption = DEFAULT_SORT;
  /** Province, city and district, in this order (none or three). */
  areas: readonly CityAreaModel[] = [];

  override onInit(): void {
    this.category = categoryArgument(this.arguments);
  }

  /** The filter bar's report: keeps the three values and reloads the list when it is on screen. */
  onFilterChange(category: CategoryModel | null, sort: SortOption, areas: readonly CityAreaModel[]): void {
    // The bar always has a category on this page; keep the one held should it hand none.
    this.category = category ?? this.category;
    this.sort = sort;
    this.areas = [...areas];
    this.pageKey.requestRefresh();
  }

  /** The list's page loader. */
  fetchListData(page: number): Promise<PagingModel<TeacherModel>> {
    return ApiTeacher.institutionList({
      categoryId: this.category.id,
      page,
      orderType: this.sort.value,
      filterProvince: this.areas[0]?.name ?? '',
      filterCity: this.areas.length >= 2 ? (this.areas[1]?.name ?? '') : '',
      filterArea: this.areas.length >= 3 ? (this.areas[2]?.name ?? '') : '',
    });
  }
}

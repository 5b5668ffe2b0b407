import { ApiTeacher } from '@/api/api_teacher';
import { PagingListController } from '@/components/list/paging_list';
import { DEFAULT_SORT, type SortOption } from '@/components/filter/filter_types';
import { TeacherTypeCodes, type TeacherType } from '@/enum/teacher_type';
import type { CategoryModel } from '@/models/category_model';
import type { CityAreaModel } from '@/models/city_area_model';
import type { PagingModel } from '@/models/page_model';
import type { TeacherModel } from '@/models/teacher_model';
import { Controller } from '@/platform/controller';

/** The filtered, paged list of one kind of record (teachers or artists). */
export abstract class TeacherTypeListController extends Controller {
  /** Reaches the list on the page to ask it to reload. */
  readonly pageKey = new PagingListController<TeacherModel>();
  category: CategoryModel | null = null;
  sort: SortOption = DEFAULT_SORT;
  /** Province, city and district, in this order (none to three). */
  areas: readonly CityAreaModel[] = [];

  protected abstract readonly type: TeacherType;

  /** The filter bar's report: keep the three values and reload the list when it is on screen. */
  onFilterChange(category: CategoryModel | null, sort: SortOption, areas: readonly CityAreaModel[]): void {
    this.category = category;
    this.sort = sort;
    this.areas = [...areas];
    this.pageKey.requestRefresh();
  }

  /** The list's page loader. */
  fetchListData(page: number): Promise<PagingModel<TeacherModel>> {
    return ApiTeacher.teacherTypeListPage({
      type: TeacherTypeCodes.toCode(this.type),
      page,
      categoryId: this.category?.id ?? null,
      orderType: this.sort.value,
      filterProvince: this.areas[0]?.name ?? '',
      filterCity: this.areas.length >= 2 ? (this.areas[1]?.name ?? '') : '',
      filterArea: this.areas.length >= 3 ? (this.areas[2]?.name ?? '') : '',
    });
  }
}

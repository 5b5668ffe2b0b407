import { ApiTeacher } from '@/api/api_teacher';
import type { CategoryModel } from '@/models/category_model';
import type { CityAreaModel } from '@/models/city_area_model';
import { Observable } from '@/platform/observable';
import { DEFAULT_SORT, SORT_OPTIONS, allCategory, type FilterKind, type SortOption } from './filter_types';
import { loadRegionTree } from './region_tree';

/**
 * The drop-down panel's state, shared with its strip. The panel is closed (`visible` false,
 * `currentType` "") or open on one kind; `listener` is called after every change.
 */
export class CommonFilterPanelState {
  visible = false;
  currentType: FilterKind | '' = '';
  listener: (() => void) | undefined = undefined;
  categoryList: CategoryModel[] = [];
  category: CategoryModel | null;
  readonly sortList: readonly SortOption[] = SORT_OPTIONS;
  sort: SortOption = DEFAULT_SORT;
  areaList: CityAreaModel[] = [];
  areas: CityAreaModel[];

  /** Bumped on every rebuild; the panel's view subscribes to it. */
  readonly version = new Observable(0);
  private categoriesLoading: Promise<void> | undefined;
  private regionsLoading: Promise<void> | undefined;

  constructor(category: CategoryModel | null, areas: readonly CityAreaModel[] | null | undefined) {
    this.category = category;
    this.areas = [...(areas ?? [])];
  }

  /**
   * Opens the page of `type`, switches to it, or closes the panel when it is already open on it.
   * The first open of the category and area pages waits for their data; a failed load rejects
   * and leaves the panel as it was.
   */
  async showPanel(type: FilterKind): Promise<void> {
    if (type === this.currentType && this.visible) {
      this.hidePanel();
    } else {
      if (type === 'category' && this.categoryList.length === 0) await this.loadCategories();
      if (type === 'area' && this.areaList.length === 0) await this.loadRegions();
      this.currentType = type;
      this.visible = true;
      this.rebuild();
    }
    this.listener?.();
  }

  hidePanel(): void {
    this.visible = false;
    this.currentType = '';
    this.rebuild();
    this.listener?.();
  }

  chooseCategory(category: CategoryModel): void {
    this.category = category;
    this.hidePanel();
  }

  chooseSort(sort: SortOption): void {
    this.sort = sort;
    this.hidePanel();
  }

  chooseAreas(areas: readonly CityAreaModel[]): void {
    this.areas = [...areas];
    this.hidePanel();
  }

  private rebuild(): void {
    this.version.value = this.version.value + 1;
  }

  // Concurrent first taps share one load; a failed load is forgotten so the next tap retries.
  private loadCategories(): Promise<void> {
    this.categoriesLoading ??= ApiTeacher.categoryGroups()
      .then((groups) => {
        this.categoryList = [allCategory(), ...groups.flat()];
      })
      .finally(() => {
        this.categoriesLoading = undefined;
      });
    return this.categoriesLoading;
  }

  private loadRegions(): Promise<void> {
    this.regionsLoading ??= loadRegionTree()
      .then((tree) => {
        this.areaList = tree;
      })
      .finally(() => {
        this.regionsLoading = undefined;
      });
    return this.regionsLoading;
  }
}

/**
 * Which panel a strip talks to. Each list page has its own link (the page's route), so two
 * list pages on the stack never reach each other's panel.
 */
export type FilterPanelKey = object;

const panels = new WeakMap<FilterPanelKey, CommonFilterPanelState>();
const registrations = new Observable(0);

export const filterPanelLinks = {
  register(key: FilterPanelKey, state: CommonFilterPanelState): void {
    panels.set(key, state);
    registrations.value = registrations.value + 1;
  },
  unregister(key: FilterPanelKey, state: CommonFilterPanelState): void {
    if (panels.get(key) === state) panels.delete(key);
  },
  find(key: FilterPanelKey): CommonFilterPanelState | undefined {
    return panels.get(key);
  },
  /** Calls `onRegistered` whenever a panel is registered, until the returned function is called. */
  watch(onRegistered: () => void): () => void {
    return registrations.subscribe(onRegistered);
  },
};

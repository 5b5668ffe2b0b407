import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { CategoryModel } from '@/models/category_model';
import type { CityAreaModel } from '@/models/city_area_model';
import { pressable } from '../pressable';
import { CommonFilterPanelState, filterPanelLinks, type FilterPanelKey } from './common_filter_panel_state';
import { FilterPanelArea } from './filter_panel_area';
import { FilterPanelCategory } from './filter_panel_category';
import { FilterPanelSort } from './filter_panel_sort';
import { useFilterPanelKey } from './filter_panel_key';
import './filter.css';

interface CommonFilterPanelProps {
  /** The page's initial category; read once, when the panel is made. */
  category?: CategoryModel | null | undefined;
  /** The page's initial areas; read once, when the panel is made. */
  areas?: readonly CityAreaModel[] | null | undefined;
  /** Links the panel to its strip; by default the page's route. */
  panelKey?: FilterPanelKey | undefined;
}

/**
 * The drop-down panel over a list body: the open page at the top, a dimmed backdrop below that
 * closes it. Place it in a positioned container covering the list body. Shows nothing while closed.
 */
export function CommonFilterPanel({ category = null, areas, panelKey }: CommonFilterPanelProps): ReactNode {
  const key = useFilterPanelKey(panelKey);
  const [state] = useState(() => new CommonFilterPanelState(category, areas));
  useEffect(() => {
    filterPanelLinks.register(key, state);
    return () => filterPanelLinks.unregister(key, state);
  }, [key, state]);
  useSyncExternalStore(state.version.subscribe, state.version.getSnapshot);

  if (!state.visible) return null;
  let page: ReactNode = null;
  switch (state.currentType) {
    case 'category':
      page = (
        <FilterPanelCategory
          categoryList={state.categoryList}
          category={state.category}
          onChange={(c) => state.chooseCategory(c)}
        />
      );
      break;
    case 'sort':
      page = (
        <FilterPanelSort sortList={state.sortList} sort={state.sort} onChange={(s) => state.chooseSort(s)} />
      );
      break;
    case 'area':
      page = (
        <FilterPanelArea
          areaList={state.areaList}
          areas={state.areas}
          onChange={(a) => state.chooseAreas(a)}
        />
      );
      break;
  }
  return (
    <div
      data-testid="filter-panel"
      style={{ position: 'absolute', inset: 0, zIndex: 5, display: 'flex', flexDirection: 'column' }}
    >
      {/* Keyed by kind, so each page starts afresh whenever it opens. */}
      <div key={state.currentType}>{page}</div>
      <div
        data-testid="filter-backdrop"
        {...pressable('button')}
        aria-label="关闭筛选"
        style={{ flex: 1, background: '#00000066' }}
        onClick={() => state.hidePanel()}
      />
    </div>
  );
}

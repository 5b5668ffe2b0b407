import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CategoryModel } from '@/models/category_model';
import type { CityAreaModel } from '@/models/city_area_model';
import { sw } from '@/platform/screen';
import { reportActionFailure } from '@/request/action_failure';
import { AppColors } from '@/theme/app_theme';
import { borderBottom } from '@/theme/borders';
import { TextStyles } from '@/theme/text_styles';
import { pressable } from '../pressable';
import {
  filterPanelLinks,
  type CommonFilterPanelState,
  type FilterPanelKey,
} from './common_filter_panel_state';
import {
  DEFAULT_SORT,
  areasText,
  type FilterChangeHandler,
  type FilterKind,
  type SortOption,
} from './filter_types';
import { useFilterPanelKey } from './filter_panel_key';
import './filter.css';

/** The strip's arrow (9 by 6): red while the item is highlighted. */
function FilterArrow({ arrow, active }: { arrow: 'up' | 'down'; active: boolean }): ReactNode {
  const points = arrow === 'up' ? '0,6 4.5,0 9,6' : '0,0 4.5,6 9,0';
  return (
    <svg
      viewBox="0 0 9 6"
      width={sw(9)}
      height={sw(6)}
      aria-hidden="true"
      data-arrow={`filter_${arrow}${active ? '_red' : ''}`}
    >
      <polygon points={points} fill={active ? AppColors.primary : '#999999'} />
    </svg>
  );
}

interface CommonFilterBarItemProps {
  text: string;
  type: FilterKind;
  arrow: 'up' | 'down';
  active: boolean;
  onTap: (type: FilterKind) => void;
}

function CommonFilterBarItem({ text, type, arrow, active, onTap }: CommonFilterBarItemProps): ReactNode {
  return (
    <div
      {...pressable('button')}
      data-filter={type}
      data-active={active}
      className="filter-tap"
      onClick={() => onTap(type)}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(5),
      }}
    >
      <span
        style={{
          ...(active ? TextStyles.text15Primary : TextStyles.text15),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
      <FilterArrow arrow={arrow} active={active} />
    </div>
  );
}

interface CommonFilterBarProps {
  /** The page's initial category; read once, when the strip is made. */
  category?: CategoryModel | null | undefined;
  /**
   * The page's initial areas, read once; pass what the panel gets, so a page that starts with
   * areas neither shows "地区" nor reports them as new on the first close.
   */
  areas?: readonly CityAreaModel[] | null | undefined;
  /** Called when the panel closes with a changed choice, with all three current values. */
  onChange: FilterChangeHandler;
  /** Links the strip to its panel; by default the page's route. */
  panelKey?: FilterPanelKey | undefined;
}

interface StripChoice {
  category: CategoryModel | null;
  sort: SortOption;
  areas: readonly CityAreaModel[];
  currentType: FilterKind | '';
}

/** The filter strip: category, sort and area; a tap opens, switches or closes its panel. */
export function CommonFilterBar({
  category = null,
  areas,
  onChange,
  panelKey,
}: CommonFilterBarProps): ReactNode {
  const key = useFilterPanelKey(panelKey);
  const [choice, setChoice] = useState<StripChoice>(() => ({
    category,
    sort: DEFAULT_SORT,
    areas: [...(areas ?? [])],
    currentType: '',
  }));
  const copy = useRef(choice);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  useEffect(() => {
    let installed: CommonFilterPanelState | undefined;
    const handler = (panel: CommonFilterPanelState) => () => {
      const strip = copy.current;
      const next: StripChoice = { ...strip, currentType: panel.currentType };
      // One report for each value that changed, each with all three current values.
      let reports = 0;
      // Nothing is reported while the panel is open.
      if (!panel.visible) {
        if ((panel.category?.id ?? null) !== (strip.category?.id ?? null)) {
          next.category = panel.category;
          reports++;
        }
        if (panel.sort.value !== strip.sort.value) {
          next.sort = panel.sort;
          reports++;
        }
        if (areasText(panel.areas) !== areasText(strip.areas)) {
          next.areas = [...panel.areas];
          reports++;
        }
      }
      copy.current = next;
      setChoice(next);
      for (let i = 0; i < reports; i++) onChangeRef.current(panel.category, panel.sort, [...panel.areas]);
    };
    // Install once, as soon as the page's panel is there.
    const tryInstall = () => {
      if (installed) return;
      const panel = filterPanelLinks.find(key);
      if (!panel) return;
      installed = panel;
      panel.listener = handler(panel);
    };
    tryInstall();
    const stopWatching = filterPanelLinks.watch(tryInstall);
    return () => {
      stopWatching();
      if (installed) installed.listener = undefined;
    };
  }, [key]);

  const tap = (type: FilterKind) => {
    const panel = filterPanelLinks.find(key);
    if (!panel) return;
    panel.showPanel(type).catch((error: unknown) => {
      // The panel stays as it was and the next tap loads again; the user hears why, once (taps
      // made while one load runs share its failure).
      console.warn(`[CommonFilterBar] could not open the ${type} page`, error);
      reportActionFailure(error);
    });
  };

  const arrow = (type: FilterKind) => (choice.currentType === type ? 'up' : 'down');
  const categoryActive = choice.category !== null && choice.category.id >= 1;
  const sortActive = choice.sort.value !== null;
  const district = choice.areas[2];
  return (
    <div
      data-testid="filter-bar"
      style={{ ...borderBottom, height: sw(40), display: 'flex', background: AppColors.white }}
    >
      <CommonFilterBarItem
        type="category"
        text={choice.category !== null && choice.category.id !== 0 ? choice.category.name : '分类'}
        active={categoryActive}
        arrow={arrow('category')}
        onTap={tap}
      />
      <CommonFilterBarItem
        type="sort"
        text={sortActive ? choice.sort.name : '默认排序'}
        active={sortActive}
        arrow={arrow('sort')}
        onTap={tap}
      />
      <CommonFilterBarItem
        type="area"
        text={choice.areas.length > 0 ? (district?.name ?? '地区') : '地区'}
        active={choice.areas.length > 0}
        arrow={arrow('area')}
        onTap={tap}
      />
    </div>
  );
}

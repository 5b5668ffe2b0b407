/*
 * Renders the categories as a scrolling list and passes the tapped one to onChange. It keeps no
 * choice of its own: the mark follows the `category` prop, and the tapped item is handed over even
 * when it is already chosen, leaving the caller to decide whether anything changed.
 */
import { scrollRegion } from '@/components/scroll_region';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { CategoryModel } from '@/models/category_model';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { pressable } from '../pressable';
import { FilterCheck, revealRow } from './filter_check';
import './filter.css';

interface FilterPanelCategoryProps {
  categoryList: readonly CategoryModel[];
  /**
   * Null means no choice was made and marks no row. That differs from "全部", a real row with an id
   * of its own.
   */
  category: CategoryModel | null;
  onChange: (category: CategoryModel) => void;
}

/** The category page: one row per category; the chosen one (by id) is marked and scrolled into view. */
export function FilterPanelCategory({
  categoryList,
  category,
  onChange,
}: FilterPanelCategoryProps): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const chosenId = category?.id;
  useLayoutEffect(() => {
    // Tests for undefined and not for a falsy value, because "全部" has id 0 and must still be found
    // and revealed.
    if (chosenId === undefined) return;
    revealRow(list.current?.querySelector(`[data-id="${chosenId}"]`));
    // Only after the first layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      ref={list}
      className="filter-scroll"
      {...scrollRegion('分类')}
      data-testid="filter-panel-category"
      style={{ background: AppColors.white, height: sw(225), paddingTop: sw(10), boxSizing: 'border-box' }}
    >
      {categoryList.map((item) => {
        // Ids are compared because the page's initial category may be a different object from the
        // loaded one. With no category chosenId is undefined, which equals no numeric id.
        const chosen = item.id === chosenId;
        return (
          <div
            key={item.id}
            data-id={item.id}
            {...pressable('button')}
            aria-pressed={chosen}
            className="filter-tap"
            onClick={() => onChange(item)}
            style={{
              height: sw(40),
              padding: `0 ${sw(15)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <span style={chosen ? TextStyles.text14PrimaryBold : TextStyles.text14}>{item.name}</span>
            {chosen && <FilterCheck />}
          </div>
        );
      })}
    </div>
  );
}

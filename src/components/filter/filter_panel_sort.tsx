/*
 * Draws the sort choices as tappable rows and reports the tapped one. It keeps no state of its
 * own: the current choice comes in through `sort`, a tap hands the whole option to `onChange`, and
 * the mark moves only when the owner passes a new `sort` back.
 */
import type { ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { pressable } from '../pressable';
import { FilterCheck } from './filter_check';
import type { SortOption } from './filter_types';
import './filter.css';

interface FilterPanelSortProps {
  sortList: readonly SortOption[];
  sort: SortOption;
  /**
   * Called on every tap, the already chosen row included, so an owner that cares about real
   * changes must compare for itself.
   */
  onChange: (sort: SortOption) => void;
}

/** The sort page: the three orders; the chosen one (by value) is marked. */
export function FilterPanelSort({ sortList, sort, onChange }: FilterPanelSortProps): ReactNode {
  return (
    <div
      data-testid="filter-panel-sort"
      style={{
        background: AppColors.white,
        height: sw(120),
        padding: `${sw(10)} 0`,
        boxSizing: 'border-box',
      }}
    >
      {sortList.map((option) => {
        // The default order needs no special case: its value is null, and null === null marks it
        // like the others.
        const chosen = option.value === sort.value;
        return (
          <div
            key={option.name}
            {...pressable('button')}
            aria-pressed={chosen}
            className="filter-tap"
            onClick={() => onChange(option)}
            style={{
              height: sw(35),
              padding: `0 ${sw(15)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <span style={chosen ? TextStyles.text14Primary : TextStyles.text14}>{option.name}</span>
            {chosen && <FilterCheck />}
          </div>
        );
      })}
    </div>
  );
}

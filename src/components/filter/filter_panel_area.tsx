/*
 * Renders three columns, where a tap in one fills the next, and hands a finished choice to
 * onChange. The selection is local state seeded from `areas` on mount, so a half-made choice
 * disappears when the page unmounts. Tapping a province or city updates the selection and the
 * lists to its right. "不限" passes an empty array, and a district passes the full path of three.
 */
import { scrollRegion } from '@/components/scroll_region';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { CityAreaModel } from '@/models/city_area_model';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { pressable } from '../pressable';
import { revealRow } from './filter_check';
import './filter.css';

interface FilterPanelAreaProps {
  areaList: readonly CityAreaModel[];
  areas: readonly CityAreaModel[];
  /** Receives no areas ("不限") or province, city and district. */
  onChange: (areas: CityAreaModel[]) => void;
}

function AreaRow({
  name,
  chosen,
  onTap,
  adcode,
}: {
  name: string;
  chosen: boolean;
  onTap: () => void;
  /**
   * Left out for "不限", which has no area behind it.
   */
  adcode?: string;
}): ReactNode {
  return (
    <div
      {...pressable('button')}
      aria-pressed={chosen}
      data-adcode={adcode}
      className="filter-tap"
      onClick={onTap}
      style={{
        ...(chosen ? TextStyles.text15PrimaryBold : TextStyles.text14),
        height: sw(45),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {name}
    </div>
  );
}

// Each column scrolls on its own, so each is a region of its own name.
const COLUMN_LABELS = ['省份', '城市', '区县'] as const;

const COLUMN = { flex: 1, height: '100%', minWidth: 0 } as const;

/**
 * The area page: provinces, cities and districts side by side. A province or city only moves
 * the provisional choice; "不限" or a district reports.
 */
export function FilterPanelArea({ areaList, areas, onChange }: FilterPanelAreaProps): ReactNode {
  const [selected, setSelected] = useState<CityAreaModel[]>(() => [...areas]);
  // The initial lists come from the children of the areas passed in, not from a search of
  // areaList. Those objects must therefore carry their children, or the columns start empty.
  const [cityList, setCityList] = useState<readonly CityAreaModel[]>(() => areas[0]?.children ?? []);
  const [districtList, setDistrictList] = useState<readonly CityAreaModel[]>(() =>
    areas.length >= 2 ? (areas[1]?.children ?? []) : [],
  );
  const columns = useRef<(HTMLDivElement | null)[]>([]);

  // Refs are attached before layout effects run, so the columns can be queried here. The position
  // in `areas` doubles as the column index.
  useLayoutEffect(() => {
    // Once laid out, bring the chosen province, city and district into view, in that order.
    areas.forEach((area, i) =>
      revealRow(columns.current[i]?.querySelector(`[data-adcode="${area.adcode}"]`)),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compares by adcode, so an area that is equal but a different object still counts as chosen.
  const chosenAt = (level: number, area: CityAreaModel) => selected[level]?.adcode === area.adcode;
  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, and React would remount the column and lose its scroll position.
  const column = (
    level: number,
    list: readonly CityAreaModel[],
    onTap: (area: CityAreaModel) => void,
    head?: ReactNode,
  ) => (
    <div
      ref={(el) => {
        columns.current[level] = el;
      }}
      className="filter-scroll"
      {...scrollRegion(COLUMN_LABELS[level] ?? '地区')}
      data-testid={`filter-area-column-${level + 1}`}
      style={COLUMN}
    >
      {head}
      {list.map((area) => (
        <AreaRow
          key={area.adcode}
          adcode={area.adcode}
          name={area.name}
          chosen={chosenAt(level, area)}
          onTap={() => onTap(area)}
        />
      ))}
    </div>
  );

  return (
    <div
      data-testid="filter-panel-area"
      style={{ background: AppColors.white, height: sw(350), display: 'flex' }}
    >
      {column(
        0,
        areaList,
        (province) => {
          // Storing only the province drops the old city and district. The district list must be
          // emptied too, or it would still show districts of the previous province.
          setSelected([province]);
          setCityList(province.children);
          setDistrictList([]);
        },
        <AreaRow
          name="不限"
          chosen={selected.length === 0}
          onTap={() => {
            setSelected([]);
            onChange([]);
          }}
        />,
      )}
      {column(1, cityList, (city) => {
        const province = selected[0];
        if (!province) return;
        // Rebuilt from the province, so an old district falls away: with 浙江省, 杭州市, 上城区 selected,
        // tapping 宁波市 leaves 浙江省, 宁波市.
        setSelected([province, city]);
        setDistrictList(city.children);
      })}
      {column(2, districtList, (district) => {
        // The district is not stored in `selected`; it goes straight out with its two parents.
        // Without both of them the tap does nothing.
        const [province, city] = selected;
        if (!province || !city) return;
        onChange([province, city, district]);
      })}
    </div>
  );
}

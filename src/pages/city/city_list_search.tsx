import { useEffect, useRef, type ReactNode } from 'react';
import { pressable } from '@/components/pressable';
import { scrollRegion } from '@/components/scroll_region';
import { SearchBarFrame, SearchField } from '@/components/search_appbar';
import type { CityGroupItem } from '@/models/city_group_model';
import { nav } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { TextStyles } from '@/theme/text_styles';
import { useCityTap } from './city_choice';
import { CityListSearchController } from './city_list_search_controller';
import './city.css';

/** What the sheet hands back when a city was chosen in it. */
export const CITY_CHOSEN = 'back';

/** The bar of the city search: the field with the focus, and "取消". */
function SearchAppBar(): ReactNode {
  const c = useController(CityListSearchController);
  const route = useRoute();
  const bar = useRef<HTMLDivElement>(null);
  // Focused without scrolling: the sheet is still sliding in, and a scroll to reveal the field
  // would leave the whole screen shifted once it has arrived.
  useEffect(() => bar.current?.querySelector('input')?.focus({ preventScroll: true }), []);
  return (
    <SearchBarFrame ref={bar} padding={`0 0 0 ${sw(15)}`}>
      <SearchField hintText="搜索城市名/拼音" onChanged={(text) => c.changeKeyword(text)} />
      <div
        {...pressable('button')}
        className="tap-feedback"
        onClick={() => route && nav.close(route)}
        style={{
          ...TextStyles.text15Gray,
          padding: `0 ${sw(15)}`,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        取消
      </div>
    </SearchBarFrame>
  );
}

/** One found city; a tap makes it the current city and closes the sheet and the picker. */
function SearchCityItem({ city }: { city: CityGroupItem }): ReactNode {
  const onTap = useCityTap(CITY_CHOSEN);
  return (
    <div
      {...pressable('button')}
      className="tap-feedback"
      data-testid="search-city-item"
      onClick={() => onTap(city)}
      style={{ ...TextStyles.text15, padding: `${sw(14)} ${sw(15)}`, borderBottom: '0.5px solid #EEEEEE' }}
    >
      {city.name}
    </div>
  );
}

/** The city search sheet over the city picker. */
export function CityListSearch(): ReactNode {
  const c = useController(CityListSearchController);
  return (
    <div
      className="city-search-sheet"
      data-testid="city-list-search"
      style={{ background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
    >
      <SearchAppBar />
      <div {...scrollRegion('搜索结果')} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.filteredCities.map((city) => (
          <SearchCityItem key={city.adcode} city={city} />
        ))}
      </div>
    </div>
  );
}

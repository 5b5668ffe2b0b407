import { useEffect, useRef, type ReactNode } from 'react';
import { scrollRegion } from '@/components/scroll_region';
import { ImageLocal } from '@/components/image_local';
import { TextInput } from '@/components/text_input';
import { nav } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { TextStyles } from '@/theme/text_styles';
import { chooseCity } from './city_choice';
import type { CityGroupItem } from './city_group_model';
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
    <div ref={bar} style={{ background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: sw(56), display: 'flex', alignItems: 'center', padding: `0 0 0 ${sw(15)}` }}>
        <div
          style={{
            flex: 1,
            height: sw(34),
            background: '#F5F5F5',
            borderRadius: sw(17),
            display: 'flex',
            alignItems: 'center',
            gap: sw(6),
            padding: `0 ${sw(12)}`,
            boxSizing: 'border-box',
          }}
        >
          <ImageLocal name="ico_search.png" width={sw(16)} />
          <TextInput
            hintText="搜索城市名/拼音"
            maxLines={1}
            fontSize={sw(14)}
            onChanged={(text) => c.changeKeyword(text)}
          />
        </div>
        <div
          role="button"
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
      </div>
    </div>
  );
}

/** One found city; a tap makes it the current city and closes the sheet and the picker. */
function SearchCityItem({ city }: { city: CityGroupItem }): ReactNode {
  const route = useRoute();
  return (
    <div
      role="button"
      className="tap-feedback"
      data-testid="search-city-item"
      onClick={() => {
        chooseCity(city);
        if (route) nav.close(route, CITY_CHOSEN);
      }}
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

import type { ReactNode } from 'react';
import { pressable } from '@/components/pressable';
import { HomeController } from '@/pages/home/home_controller';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { ImageLocal } from '@/components/image_local';

/** The name shown while no city is known. */
const DEFAULT_CITY_NAME = '上海';

/** The primary-coloured block behind the top of the tab, its lower corners rounded. */
export function HomeHeaderColor(): ReactNode {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: sw(150),
        background: AppColors.primary,
        borderBottomLeftRadius: sw(20),
        borderBottomRightRadius: sw(20),
      }}
    />
  );
}

/** The current city of the shell; a tap opens the city picker. */
function CurrentCity(): ReactNode {
  const home = useController(HomeController);
  const city = home.currentLocation.city;
  return (
    <div
      {...pressable('button')}
      data-testid="home-city"
      onClick={() => void nav.toNamed('/cityList')}
      style={{ display: 'flex', alignItems: 'center', flexShrink: 0, maxWidth: sw(110), cursor: 'pointer' }}
    >
      <span
        data-testid="home-city-name"
        style={{
          ...TextStyles.text15White,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {city !== null && city !== '' ? city : DEFAULT_CITY_NAME}
      </span>
      <ImageLocal name="arrow_down.png" width={sw(16)} height={sw(16)} fit="contain" />
    </div>
  );
}

/** A white pill that looks like a search field; a tap opens the search page. */
function HomeNavigationSearchBar(): ReactNode {
  return (
    <div
      {...pressable('button')}
      data-testid="home-search"
      onClick={() => void nav.toNamed('/search')}
      style={{
        flex: 1,
        height: sw(32),
        marginLeft: sw(12),
        borderRadius: sw(16),
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        gap: sw(6),
        padding: `0 ${sw(12)}`,
        cursor: 'pointer',
      }}
    >
      <ImageLocal name="ico_search.png" width={sw(16)} height={sw(16)} fit="contain" />
      <span style={TextStyles.text13Gray}>搜索</span>
    </div>
  );
}

/** The bar under the status bar: the city and the search pill. */
export function HomeNavigation(): ReactNode {
  return (
    <div
      data-testid="home-navigation"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: sw(50),
        padding: `env(safe-area-inset-top) ${sw(15)} 0`,
        flexShrink: 0,
      }}
    >
      <CurrentCity />
      <HomeNavigationSearchBar />
    </div>
  );
}

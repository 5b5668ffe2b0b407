// The views of the city list page: its search bar, the located city, the groups and the letter index.
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { pressable } from '@/components/pressable';
import { SearchPill } from '@/components/search_appbar';
import { cityOfFix, type CityGroupItem, type CityGroupModel } from '@/models/city_group_model';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { LocationService } from '@/plugin/location/location_service';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { useCityTap } from './city_choice';
import { cityLabelFontSize } from './city_list_layout';
import { CITY_CHOSEN, CityListSearch } from './city_list_search';
import { CityListSearchController } from './city_list_search_controller';

/**
 * The same tag as in the page's module, so log lines from both carry one prefix.
 */
const TAG = '[CityListPage]';
/** The letters of the index at the right edge. */
const INDEX_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'] as const;
/**
 * Shared by the title inside a group and the pinned header, so the header covers a title exactly
 * when it takes its place.
 */
const SUS_HEIGHT = 40;

/** Opens the city search sheet with a fresh controller; a city chosen there closes `closeToo` as well. */
async function openCitySearch(closeToo: () => void): Promise<void> {
  // A controller left from an earlier search is removed first, so its keyword and results don't
  // come back in the new sheet.
  if (registry.isRegistered(CityListSearchController)) registry.delete(CityListSearchController);
  registry.lazyPut(CityListSearchController, () => new CityListSearchController());
  // Settles when the sheet closes. The cancel button closes it without a result and the list stays
  // open; a tapped city passes CITY_CHOSEN, and the picker closes too.
  const result = await nav.bottomSheet<string>(() => <CityListSearch />, { name: 'CityListSearch' });
  if (result === CITY_CHOSEN) closeToo();
}

/** The search bar above the list; not a field: a tap opens the city search. */
export function SearchBar(): ReactNode {
  // Taken while rendering, since a hook can't be called from the tap handler. It is the route of
  // the picker, not of the sheet opened over it.
  const route = useRoute();
  return (
    <div style={{ padding: `${sw(10)} ${sw(15)}` }}>
      <SearchPill
        role="button"
        testId="city-search-bar"
        onTap={() => void openCitySearch(() => route && nav.close(route))}
      >
        <span style={TextStyles.text14Gray}>搜索城市名/拼音</span>
      </SearchPill>
    </div>
  );
}

/** A city cell; a tap makes it the current city and closes the picker. */
function CityLabel({ city }: { city: CityGroupItem }): ReactNode {
  // No result is passed, so the page closes without one; CITY_CHOSEN is needed just by the search
  // sheet, which has a picker beneath it to close.
  const onTap = useCityTap();
  return (
    <div
      {...pressable('button')}
      className="tap-feedback"
      data-testid="city-label"
      onClick={() => onTap(city)}
      style={{
        height: sw(36),
        background: '#F5F5F5',
        borderRadius: sw(4),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sw(cityLabelFontSize(city.name)),
        color: '#333333',
        padding: `0 ${sw(4)}`,
        minWidth: 0,
      }}
    >
      <span style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{city.name}</span>
    </div>
  );
}

/** "当前城市" and the located city; nothing until the device has been located with a city. */
export function CityCurrent(): ReactNode {
  const [currentCity, setCurrentCity] = useState<CityGroupItem | null>(null);
  useEffect(() => {
    // A fix may arrive after the section has unmounted; the flag then drops it.
    let alive = true;
    const locate = async () => {
      const locationService = LocationService.instance;
      await locationService.setAgreePrivacy();
      // A refusal ends the sequence before the location service is started, and the section stays
      // hidden.
      if (!(await locationService.requestPermission())) return;
      // The instance is shared, so it may still be running for another caller; it is stopped
      // before being started with this callback.
      await locationService.stopLocation();
      await locationService.startLocation((fix) => {
        if (alive) setCurrentCity(cityOfFix(fix));
      });
    };
    // A failure is logged and goes no further, because the list can be used without a located
    // city.
    locate().catch((error: unknown) => console.warn(TAG, 'not located', error));
    return () => {
      alive = false;
    };
  }, []);
  // Covers a refused permission, a failure and a first fix still awaited: in each case the title
  // is left out along with the cell.
  if (currentCity === null) return null;
  return (
    <div data-testid="city-current" style={{ padding: `${sw(5)} ${sw(15)} ${sw(10)}` }}>
      <div style={{ ...TextStyles.text15Bold, marginBottom: sw(10) }}>当前城市</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: sw(10) }}>
        <CityLabel city={currentCity} />
      </div>
    </div>
  );
}

/** A letter and its cities, three to a row. */
export function CityGroup({ group }: { group: CityGroupModel }): ReactNode {
  // The right padding of 30 is wider than the left one to keep the cells clear of the letter
  // index, which takes up 24 at that edge.
  return (
    <div style={{ padding: `0 ${sw(30)} ${sw(10)} ${sw(15)}` }}>
      <div
        style={{ ...TextStyles.text15Bold, height: sw(SUS_HEIGHT), display: 'flex', alignItems: 'center' }}
      >
        {group.name}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: sw(10) }}>
        {group.child.map((city) => (
          <CityLabel key={city.adcode} city={city} />
        ))}
      </div>
    </div>
  );
}

/** The pinned header of the group in view. */
export function SusItem({ tag }: { tag: string }): ReactNode {
  // The header lies over the scrolling list, so it needs a solid background to keep the cells
  // beneath from showing through.
  return (
    <div
      data-testid="city-sus-header"
      style={{
        height: sw(SUS_HEIGHT),
        background: '#F5F5F5',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${sw(15)}`,
        ...TextStyles.text15Bold,
      }}
    >
      {tag}
    </div>
  );
}

/** The letters at the right edge; touching or dragging over one jumps to its group. */
export function LetterIndex({ onLetter }: { onLetter: (letter: string) => void }): ReactNode {
  // The letter shown enlarged in the middle while the pointer is down; null hides it.
  const [hint, setHint] = useState<string | null>(null);
  // A ref and not state: a move has to see the new value at once, and changing it needs no render.
  const pressed = useRef(false);
  const pick = (event: PointerEvent) => {
    // Looks up the element under the pointer. The event target may stay at the letter first
    // touched, since browsers capture touch pointers implicitly, and would then miss the letters
    // dragged over.
    const el = document.elementFromPoint(event.clientX, event.clientY);
    // A point outside the viewport gives null, which fails the instanceof test and counts as no
    // letter.
    const letter = el instanceof HTMLElement ? el.dataset.letter : undefined;
    if (letter === undefined) return;
    setHint(letter);
    // Called for every move over a letter, even the same one again, so the callback has to bear
    // repeated calls. The hint appears even when the letter has no group to jump to.
    onLetter(letter);
  };
  // Release, cancel and leaving the column all end here. Sliding back in afterwards does nothing
  // until the next press.
  const end = () => {
    pressed.current = false;
    setHint(null);
  };
  return (
    <>
      <div
        data-testid="city-letter-index"
        onPointerDown={(e) => {
          // Set on press so that moves count from here on; a mouse merely passing over the column
          // is ignored.
          pressed.current = true;
          e.currentTarget.releasePointerCapture?.(e.pointerId);
          pick(e);
        }}
        onPointerMove={(e) => pressed.current && pick(e)}
        onPointerUp={end}
        onPointerCancel={end}
        onPointerLeave={end}
        style={{
          position: 'absolute',
          right: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          width: sw(24),
          touchAction: 'none',
          userSelect: 'none',
          zIndex: 2,
        }}
      >
        {INDEX_LETTERS.map((letter) => (
          <div
            key={letter}
            data-letter={letter}
            {...pressable('button')}
            aria-label={`索引 ${letter}`}
            style={{
              height: sw(16),
              fontSize: sw(11),
              color: '#666666',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {letter}
          </div>
        ))}
      </div>
      {hint !== null && (
        <div
          data-testid="city-index-hint"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: sw(60),
            height: sw(60),
            borderRadius: '50%',
            background: AppColors.primary,
            color: '#FFFFFF',
            fontSize: sw(26),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 3,
            pointerEvents: 'none',
          }}
        >
          {hint}
        </div>
      )}
    </>
  );
}

/*
 * Shows the city groups as one scrolling list with a pinned group header and a letter index over
 * it. The data is read once after mounting and held in state. Scrolling measures the rendered
 * sections to find the group to pin, and a picked letter sets the scroll position and then
 * refreshes the pinned header. Both paths find a section by `data-group-index`, which therefore
 * has to match the group's place in the array.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { scrollRegion } from '@/components/scroll_region';
import { BackAppbar } from '@/components/back_appbar';
import { decodeCityGroups, readCityAsset, type CityGroupModel } from '@/models/city_group_model';
import { pinnedGroupIndex } from './city_list_layout';
import { CityCurrent, CityGroup, LetterIndex, SearchBar, SusItem } from './city_list_views';

const TAG = '[CityListPage]';

/** The position of the list that shows group `index` at the top. */
function groupTop(list: HTMLElement, index: number): number | null {
  // offsetTop counts from the nearest positioned ancestor, here the list itself, so the value can
  // go straight into scrollTop. Without the list's absolute position it would be off.
  const el = list.querySelector<HTMLElement>(`[data-group-index="${index}"]`);
  return el ? el.offsetTop : null;
}

/** "选择地区": the shipped cities under their letters, the located city and the city search. */
export function CityListPage(): ReactNode {
  const [groups, setGroups] = useState<CityGroupModel[]>([]);
  const [pinned, setPinned] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Cleared on unmount, so a read that ends late sets no state.
    let alive = true;
    readCityAsset()
      .then((text) => alive && setGroups(decodeCityGroups(text)))
      .catch((error: unknown) => console.error(TAG, 'city list not read', error));
    return () => {
      alive = false;
    };
  }, []);

  const onScroll = () => {
    const list = listRef.current;
    if (!list) return;
    // A section that is not found counts as infinitely far down and can't be pinned. With tops 0,
    // 400, 700 and a scroll of 450, index 1 is pinned.
    const tops = groups.map((_, i) => groupTop(list, i) ?? Infinity);
    setPinned(pinnedGroupIndex(tops, list.scrollTop));
  };

  const jumpTo = (letter: string) => {
    const list = listRef.current;
    const index = groups.findIndex((g) => g.name === letter);
    // A letter without a group of that name leaves the list where it is.
    if (!list || index < 0) return;
    const top = groupTop(list, index);
    if (top !== null) list.scrollTop = top;
    onScroll();
  };

  // Index 0 means no pinned header, because the first section begins with the search bar and the
  // current city, not with its title.
  const pinnedGroup = pinned > 0 ? groups[pinned] : undefined;
  return (
    <div
      data-page="CityListPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <BackAppbar title="选择地区" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div
          ref={listRef}
          data-testid="city-list"
          {...scrollRegion('城市列表')}
          onScroll={onScroll}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
        >
          {groups.map((group, i) => (
            <div key={group.name} data-group-index={i} data-group={group.name}>
              {i === 0 && (
                <>
                  <SearchBar />
                  <CityCurrent />
                </>
              )}
              <CityGroup group={group} />
            </div>
          ))}
        </div>
        {pinnedGroup && (
          <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1 }}>
            <SusItem tag={pinnedGroup.name} />
          </div>
        )}
        {groups.length > 0 && <LetterIndex onLetter={jumpTo} />}
      </div>
    </div>
  );
}
CityListPage.displayName = 'CityListPage';

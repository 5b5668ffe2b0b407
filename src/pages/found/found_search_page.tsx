/*
 * Shows a search bar above either the hot words and history or a two-column waterfall of matching
 * posts. The controller's searching flag picks between them, and since it never goes back to
 * false, the results stay once a search is made. The list fetches its pages through the
 * controller, which adds the current keyword.
 */
import type { ReactNode } from 'react';
import { FoundGridItem } from '@/components/found/found_grid_item';
import { PagingListType, PagingList } from '@/components/list/paging_list';
import { SearchAppbar } from '@/components/search_appbar';
import { SearchKeywordLists } from '@/components/search_keyword';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { FoundSearchController } from './found_search_controller';

/** Searching the community feed. */
export function FoundSearchPage(): ReactNode {
  const c = useController(FoundSearchController);
  // The list's ref is handed to the controller, so a later search can reload it in place; React
  // passes null when the list goes away, which turns the reload into a no-op. Only the keyword
  // view scrolls in the surrounding box.
  return (
    <div
      data-page="FoundSearchPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <SearchAppbar controller={c.searchController} onSearch={() => c.onSearch()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: c.searching ? 'hidden' : 'auto' }}>
        {c.searching ? (
          <PagingList
            ref={c.listKey.attach}
            listType={PagingListType.waterfall}
            gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 5, crossAxisSpacing: 5 }}
            padding={sw(5)}
            fetch={(page) => c.fetchListData(page)}
            itemKey={(t) => t.id}
            itemBuilder={(t) => <FoundGridItem timeline={t} />}
          />
        ) : (
          <SearchKeywordLists source={c} />
        )}
      </div>
    </div>
  );
}
// Must match the name given in the route table, whatever the function is called after
// minification.
FoundSearchPage.displayName = 'FoundSearchPage';

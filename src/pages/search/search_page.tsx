/*
 * Builds the page where a search starts: a fixed bar on top and a scrolling area of keyword lists
 * below it. The bar and the page each ask useController for SearchController. The bar hands
 * submitted text to its onSearchSubmit, while the lists receive the controller itself as their
 * source.
 */
import type { ReactNode } from 'react';
import { AppbarBackButton } from '@/components/back_appbar';
import { SearchBarFrame, SearchField } from '@/components/search_appbar';
import { SearchKeywordLists } from '@/components/search_keyword';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { SearchController } from './search_controller';

/** The bar of the search page: back, and the search field with the focus. */
export function SearchAppBar(): ReactNode {
  const c = useController(SearchController);
  return (
    <SearchBarFrame padding={`0 ${sw(15)} 0 0`}>
      <div style={{ width: sw(44), height: '100%' }}>
        <AppbarBackButton />
      </div>
      <SearchField
        hintText="搜索"
        textInputAction="search"
        autofocus
        onSubmitted={(text) => c.onSearchSubmit(text)}
      />
    </SearchBarFrame>
  );
}

/** Where a catalogue search starts: hot keywords and the search history. */
export function SearchPage(): ReactNode {
  const c = useController(SearchController);
  // The column fills the page, and minHeight 0 lets the flex child shrink below its content, so
  // long lists scroll inside it while the bar stays in place.
  return (
    <div
      data-page="SearchPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <SearchAppBar />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SearchKeywordLists source={c} />
      </div>
    </div>
  );
}
SearchPage.displayName = 'SearchPage';

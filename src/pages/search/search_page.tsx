import type { ReactNode } from 'react';
import { AppbarBackButton } from '@/components/back_appbar';
import { ImageLocal } from '@/components/image_local';
import { TextInput } from '@/components/text_input';
import { SearchHistoryKeyword, SearchHotKeyword } from '@/components/search_keyword';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { SearchController } from './search_controller';

/** The bar of the search page: back, and the search field with the focus. */
export function SearchAppBar(): ReactNode {
  const c = useController(SearchController);
  return (
    <div style={{ background: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: sw(56), display: 'flex', alignItems: 'center', paddingRight: sw(15) }}>
        <div style={{ width: sw(44), height: '100%' }}>
          <AppbarBackButton />
        </div>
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
            hintText="搜索"
            textInputAction="search"
            maxLines={1}
            autofocus
            fontSize={sw(14)}
            onSubmitted={(text) => c.onSearchSubmit(text)}
          />
        </div>
      </div>
    </div>
  );
}

/** Where a catalogue search starts: hot keywords and the search history. */
export function SearchPage(): ReactNode {
  const c = useController(SearchController);
  return (
    <div
      data-page="SearchPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <SearchAppBar />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${sw(10)} ${sw(15)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: sw(25),
        }}
      >
        <SearchHotKeyword keywords={c.hotKeywords} onTap={(k) => c.onSearchSubmit(k)} />
        <SearchHistoryKeyword
          keywords={c.historyKeywords}
          onTap={(k) => c.onSearchSubmit(k)}
          onClear={() => c.onClearSearchHistory()}
        />
      </div>
    </div>
  );
}
SearchPage.displayName = 'SearchPage';

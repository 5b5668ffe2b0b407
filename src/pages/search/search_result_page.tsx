/*
 * Shows the results of one keyword as three tabs under a search field, each tab holding its own
 * paged list. SearchResultController owns the selected index, the keyword and one key per tab; a
 * tab mounts its state through its key and lends that state its list handle. From then on a new
 * search reaches the list through the state, not through props. A tab is built when first selected
 * and stays mounted afterwards, so switching back does not load it again.
 */
import { useState, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { TabIndicators } from '@/components/tabs/tab_bar_indicator';
import { PagingListType, PagingList } from '@/components/list/paging_list';
import { SearchAppbar } from '@/components/search_appbar';
import type { TeacherModel } from '@/models/teacher_model';
import { InstitutionListItem } from '@/pages/institution';
import { ArtistListItem, TeacherItem } from '@/pages/teacher';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { SearchResultController, type SearchTabKey } from './search_result_controller';

/**
 * The index is passed along so that a row can tell whether it is the first one.
 */
type RowBuilder = (item: TeacherModel, index: number) => ReactNode;

interface SearchTabProps {
  /**
   * Counts only when the tab's state is first made; later keywords arrive through the state's
   * reSearch.
   */
  keyword: string;
  tabKey: SearchTabKey;
  row: RowBuilder;
}

/** One result tab: the paged list of its kind, made with the keyword of its first show. */
function SearchTab({ keyword, tabKey, row }: SearchTabProps): ReactNode {
  // The initializer keeps one state for the life of the component. If the tab is mounted again,
  // the key returns the state it already has, with that state's keyword rather than the prop's.
  const [state] = useState(() => tabKey.mount(keyword));
  return (
    <PagingList<TeacherModel>
      listType={PagingListType.list}
      ref={(handle) => {
        // React passes the handle when the list mounts and null when it goes away, so reSearch on
        // an unmounted list only stores the keyword. The function is new on each render, so the
        // handle is also cleared and set again then.
        state.list = handle;
      }}
      fetch={(page) => state.fetchListData(page)}
      itemKey={(item) => item.id}
      itemBuilder={row}
    />
  );
}

/**
 * Row 0 gets the margin '0'; the other rows pass undefined and leave the margin to the row
 * component.
 */
const firstWithoutMargin = (i: number) => (i === 0 ? '0' : undefined);

export function SearchInstitution({ keyword, tabKey }: Omit<SearchTabProps, 'row'>): ReactNode {
  return (
    <SearchTab
      keyword={keyword}
      tabKey={tabKey}
      row={(item, i) => <InstitutionListItem institution={item} margin={firstWithoutMargin(i)} />}
    />
  );
}

export function SearchArtist({ keyword, tabKey }: Omit<SearchTabProps, 'row'>): ReactNode {
  return (
    <SearchTab
      keyword={keyword}
      tabKey={tabKey}
      row={(item, i) => <ArtistListItem teacher={item} margin={firstWithoutMargin(i)} />}
    />
  );
}

export function SearchTeacher({ keyword, tabKey }: Omit<SearchTabProps, 'row'>): ReactNode {
  return (
    <SearchTab
      keyword={keyword}
      tabKey={tabKey}
      row={(item, i) => <TeacherItem teacher={item} margin={firstWithoutMargin(i)} />}
    />
  );
}

/** The matches of a keyword in three tabs: institutions, artists and private teachers. */
export function SearchResultPage(): ReactNode {
  const c = useController(SearchResultController);
  const tabs = c.tabController;
  // The order must match c.tabs and c.tabKeys, because the same index selects the title, the key
  // and the view. Creating these elements mounts nothing; a tab comes alive only when its view is
  // returned below.
  const views = [
    <SearchInstitution key="institution" keyword={c.keyword} tabKey={c.institutionKey} />,
    <SearchArtist key="artist" keyword={c.keyword} tabKey={c.artistKey} />,
    <SearchTeacher key="teacher" keyword={c.keyword} tabKey={c.teacherKey} />,
  ];
  return (
    <div
      data-page="SearchResultPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.scaffoldBackground,
      }}
    >
      <div style={{ background: '#FFFFFF' }}>
        <SearchAppbar
          controller={c.textEditingController}
          onSearch={() => c.onSearch()}
          showSearchBtn={false}
        />
        <Tabs
          activeKey={String(tabs.index)}
          onChange={(key) => tabs.animateTo(Number(key))}
          activeLineMode="fixed"
          style={{
            '--title-font-size': sw(15),
            '--active-title-color': AppColors.accent,
            ...TabIndicators.searchResult().tabsStyle(),
            '--content-padding': '0',
            color: AppColors.gray,
          }}
        >
          {c.tabs.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {views.map((view, i) => {
          // With index 0 at first, views 1 and 2 return null. After a switch to 1, view 0 already
          // has a state and stays in the tree hidden, while view 2 is still left out.
          const current = i === tabs.index;
          // A tab is built on its first show and then kept, hidden while another is shown.
          if (!current && c.tabKeys[i]?.state === undefined) return null;
          // The inline display would override the hidden attribute's default styling, so display
          // must itself switch to 'none'. Absolute positioning lets the kept tabs share the same
          // area.
          return (
            <div
              key={i}
              data-testid={`search-tab-${i}`}
              hidden={!current}
              style={{
                position: 'absolute',
                inset: 0,
                display: current ? 'flex' : 'none',
                flexDirection: 'column',
              }}
            >
              {view}
            </div>
          );
        })}
      </div>
    </div>
  );
}
SearchResultPage.displayName = 'SearchResultPage';

/*
 * Lists a category's institutions under a filter bar, with paging left to the shared list. A
 * choice in the bar is stored by the controller, which then asks for a reload through its page
 * key; the list holds that same key and fetches through the controller, so the new request reads
 * the stored values.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { CommonFilterBar } from '@/components/filter/common_filter_bar';
import { CommonFilterPanel } from '@/components/filter/common_filter_panel';
import { PagingListType, PagingList } from '@/components/list/paging_list';
import type { TeacherModel } from '@/models/teacher_model';
import { useController } from '@/platform/use_controller';
import { InstitutionListController } from './institution_list_controller';
import { InstitutionListItem } from './components/institution_list_item';

/** "/institutionList": the institutions of a category under the filter bar. */
export function InstitutionListPage(): ReactNode {
  const c = useController(InstitutionListController);
  // The relative box anchors whatever the filter panel positions absolutely, below the bar. The
  // first row gets a zero margin; later rows pass undefined and keep the item's default.
  return (
    <div data-page="InstitutionListPage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <BackAppbar title="机构列表" showBorder={false} />
      <CommonFilterBar
        category={c.category}
        onChange={(category, sort, areas) => c.onFilterChange(category, sort, areas)}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PagingList<TeacherModel>
          listType={PagingListType.list}
          controller={c.pageKey}
          fetch={(page) => c.fetchListData(page)}
          itemKey={(item) => item.id}
          itemBuilder={(item, i) => (
            <InstitutionListItem institution={item} margin={i === 0 ? '0' : undefined} />
          )}
        />
        <CommonFilterPanel category={c.category} areas={c.areas} />
      </div>
    </div>
  );
}

InstitutionListPage.displayName = 'InstitutionListPage';

/*
 * Lays out a page shared by lists that differ in title, controller and row component. A change in
 * the filter bar goes to c.onFilterChange, which stores the values and asks the list, through
 * c.pageKey, to reload; the list then calls c.fetchListData, which reads the stored values.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { CommonFilterBar } from '@/components/filter/common_filter_bar';
import { CommonFilterPanel } from '@/components/filter/common_filter_panel';
import { PagingListType, PagingList } from '@/components/list/paging_list';
import type { TeacherModel } from '@/models/teacher_model';
import type { TeacherTypeListController } from './teacher_type_list_controller';
import type { TeacherRowProps } from './components/teacher_item';

interface TeacherTypeListFrameProps {
  page: string;
  title: string;
  c: TeacherTypeListController;
  Row: (props: TeacherRowProps) => ReactNode;
}

/** The frame of the teacher and artist lists: bar, filter strip, and the list under the filter panel. */
export function TeacherTypeListFrame({ page, title, c, Row }: TeacherTypeListFrameProps): ReactNode {
  // minHeight 0 lets the list area shrink below its content inside the column, and position
  // relative makes it the reference box for an absolutely positioned child. The first row gets
  // margin '0'; later rows pass undefined and so leave the choice to Row.
  return (
    <div data-page={page} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <BackAppbar title={title} showBorder={false} />
      <CommonFilterBar
        category={c.category}
        onChange={(category, sort, areas) => c.onFilterChange(category, sort, areas)}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PagingList<TeacherModel>
          listType={PagingListType.list}
          controller={c.pageKey}
          fetch={(p) => c.fetchListData(p)}
          itemKey={(item) => item.id}
          itemBuilder={(item, i) => <Row teacher={item} margin={i === 0 ? '0' : undefined} />}
        />
        <CommonFilterPanel category={c.category} />
      </div>
    </div>
  );
}

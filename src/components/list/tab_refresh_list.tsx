import type { ReactNode } from 'react';
import { RefreshList } from '@/components/list/refresh_list';
import type { LoadState } from '@/components/list/load_state';

interface TabRefreshListProps {
  load: LoadState;
  onRefresh: () => Promise<void>;
  /** Present: pull-up (or reaching the end, or a tap on the footer) loads more. */
  onLoading?: (() => Promise<void>) | undefined;
  /** Show the load-more footer (only with `onLoading`). */
  showFooter?: boolean | undefined;
  testId?: string | undefined;
  children: ReactNode;
}

/** The scrolling body of a home tab or a list page: the shared refresh list, filling its column. */
export function TabRefreshList({
  load,
  onRefresh,
  onLoading,
  showFooter = true,
  testId,
  children,
}: TabRefreshListProps): ReactNode {
  return (
    <RefreshList
      load={load}
      onRefresh={onRefresh}
      onLoading={onLoading}
      showFooter={showFooter}
      testId={testId}
      footerTestId="tab-list-footer"
      style={{ flex: 1, minHeight: 0, height: undefined }}
    >
      {children}
    </RefreshList>
  );
}

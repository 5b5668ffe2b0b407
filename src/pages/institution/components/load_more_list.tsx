import type { ReactNode } from 'react';
import { RefreshList } from '@/components/list/refresh_list';
import type { LoadState } from '@/components/list/load_state';

interface LoadMoreListProps {
  load: LoadState;
  /** Present: pull-down refresh is on. */
  onRefresh?: (() => Promise<void>) | undefined;
  /** Present: pull-up (reaching the end, pulling up there or tapping the footer) loads more. */
  onLoading?: (() => Promise<void>) | undefined;
  testId?: string | undefined;
  children: ReactNode;
}

/** The shared refresh list with the institution pages' footer name. */
export function LoadMoreList({ load, onRefresh, onLoading, testId, children }: LoadMoreListProps): ReactNode {
  return (
    <RefreshList
      load={load}
      onRefresh={onRefresh}
      onLoading={onLoading}
      testId={testId}
      footerTestId="load-more-footer"
    >
      {children}
    </RefreshList>
  );
}

import { useRef, useSyncExternalStore, type CSSProperties, type ReactNode, type Ref } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { LoadMoreFooter, usePullUpHandlers } from '@/components/list/load_more_footer';
import { scrollRegion } from '@/components/scroll_region';
import { waterDropHeader } from '@/components/list/water_drop_header';
import type { LoadState } from './load_state';

function logUnawaited(error: unknown): void {
  console.warn('[RefreshList]', error);
}

interface RefreshListProps {
  /** The list's load state: its footer and how its last pull-down ended. */
  load: LoadState;
  enablePullDown?: boolean | undefined;
  enablePullUp?: boolean | undefined;
  onRefresh?: (() => Promise<void>) | undefined;
  onLoading?: (() => Promise<void>) | undefined;
  /** The scroll offset in pixels, on every scroll. */
  onScroll?: ((offset: number) => void) | undefined;
  /** Shows the load-more footer (lists hide it while they hold nothing). */
  showFooter?: boolean | undefined;
  style?: CSSProperties | undefined;
  testId?: string | undefined;
  footerTestId?: string | undefined;
  /** The scrolling box, for pages that measure or move it. */
  scrollRef?: Ref<HTMLDivElement> | undefined;
  /** What the list holds, for screen readers; its rows may hold nothing a keyboard reaches. */
  label?: string | undefined;
  children: ReactNode;
}

/**
 * A scrolling list with the drop-shaped pull-down header and a load-more footer, for lists
 * whose owner keeps the pages. Reaching the end (or tapping the footer) is a pull-up; after a
 * failed page the footer says so, and a tap or the next pull-up asks for that page again.
 */
export function RefreshList({
  load,
  enablePullDown = true,
  enablePullUp = true,
  onRefresh,
  onLoading,
  onScroll,
  showFooter = true,
  style,
  testId = 'refresh-list',
  label = '列表',
  footerTestId = 'list-footer',
  scrollRef,
  children,
}: RefreshListProps): ReactNode {
  useSyncExternalStore(load.subscribe, load.getVersion, load.getVersion);
  const running = useRef(false);
  const loadMore = () => {
    if (!enablePullUp || !onLoading || running.current || !load.canLoadMore) return;
    running.current = true;
    load.moreLoading();
    onLoading()
      .then(
        () => {
          // An owner that said nothing about the footer leaves it ready.
          if (load.more === 'loading') load.moreReady();
        },
        (error: unknown) => {
          logUnawaited(error);
          if (load.more === 'loading') load.moreFailed();
        },
      )
      .finally(() => {
        running.current = false;
      });
  };
  const handlers = usePullUpHandlers(loadMore, onScroll);
  const body = (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>{children}</div>
      {enablePullUp && onLoading && showFooter && (
        <LoadMoreFooter state={load.more} onLoad={loadMore} testId={footerTestId} />
      )}
    </div>
  );
  return (
    <div
      ref={scrollRef}
      data-testid={testId}
      {...scrollRegion(label)}
      {...handlers}
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}
    >
      {enablePullDown && onRefresh ? (
        <PullToRefresh
          renderText={(status) => waterDropHeader(status, load.lastRefreshFailed)}
          onRefresh={() => onRefresh().catch(logUnawaited)}
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}

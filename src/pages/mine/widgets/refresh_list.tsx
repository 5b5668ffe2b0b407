import { useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { LoadMoreFooter, usePullUpHandlers } from '@/components/load_more_footer';
import { scrollRegion } from '@/components/scroll_region';
import { AppColors } from '@/theme/app_theme';
import type { RefreshController } from './refresh_controller';

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

function Spinner(): ReactNode {
  return (
    <svg className="app-spinner" width="20" height="20" viewBox="0 0 20 20" aria-label="刷新中">
      <circle cx="10" cy="10" r="8" fill="none" stroke={AppColors.primary} strokeWidth="1.5" strokeDasharray="38 60" strokeLinecap="round" />
    </svg>
  );
}

/** The water-drop header: a drop while pulling, a spinner while refreshing. */
export function waterDropHeader(status: PullStatus): ReactNode {
  if (status === 'refreshing') return <Spinner />;
  if (status === 'complete') return '刷新完成';
  return (
    <svg width="18" height="24" viewBox="0 0 18 24" style={{ transform: `scale(${status === 'canRelease' ? 1 : 0.8})`, transition: 'transform 0.2s' }} aria-label={status === 'canRelease' ? '释放立即刷新' : '下拉刷新'}>
      <path d="M9 1 C9 1 1 11 1 15.5 A8 8 0 0 0 17 15.5 C17 11 9 1 9 1 Z" fill={AppColors.primary} />
    </svg>
  );
}

function logUnawaited(error: unknown): void {
  console.warn('[RefreshList]', error);
}

export interface RefreshListProps {
  controller: RefreshController;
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
  controller,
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
  children,
}: RefreshListProps): ReactNode {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const running = useRef(false);
  const loadMore = () => {
    if (!enablePullUp || !onLoading || running.current || !controller.canLoadMore) return;
    running.current = true;
    controller.startLoading();
    onLoading()
      .then(
        () => {
          // An owner that said nothing about the footer leaves it ready.
          if (controller.loadState === 'loading') controller.loadComplete();
        },
        (error: unknown) => {
          logUnawaited(error);
          if (controller.loadState === 'loading') controller.loadFailed();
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
      {enablePullUp && onLoading && showFooter && <LoadMoreFooter state={controller.loadState} onLoad={loadMore} testId={footerTestId} />}
    </div>
  );
  return (
    <div data-testid={testId} {...scrollRegion(label)} {...handlers} style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}>
      {enablePullDown && onRefresh ? (
        <PullToRefresh renderText={waterDropHeader} onRefresh={() => onRefresh().catch(logUnawaited)}>
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}

/*
 * Wraps a tab's content in a scroll container that refreshes on pull-down and loads more at its
 * lower end. Scrolling, wheel, touch and footer taps all lead to loadMore, which lets one load run
 * at a time. The footer follows the caller's RefreshController: this component sets it to loading
 * and back to idle, while noMore has to be set from outside.
 */
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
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
function waterDrop(status: PullStatus): ReactNode {
  if (status === 'refreshing') return <Spinner />;
  if (status === 'complete') return '刷新完成';
  // Both pulling and canRelease end up here; the drop grows from 0.8 to full size once letting go
  // would refresh.
  return (
    <svg width="18" height="24" viewBox="0 0 18 24" style={{ transform: `scale(${status === 'canRelease' ? 1 : 0.8})`, transition: 'transform 0.2s' }} aria-label={status === 'canRelease' ? '释放立即刷新' : '下拉刷新'}>
      <path d="M9 1 C9 1 1 11 1 15.5 A8 8 0 0 0 17 15.5 C17 11 9 1 9 1 Z" fill={AppColors.primary} />
    </svg>
  );
}

const FOOTER_TEXT = { idle: '上拉加载更多', loading: '加载中...', noMore: '没有更多数据了' } as const;
/**
 * Pixels of slack at the end: with a scrollHeight of 1000 and a clientHeight of 600, a scrollTop
 * of 385 already counts as the bottom.
 */
const LOAD_DISTANCE = 15;
const PULL_UP_DISTANCE = 40;

/**
 * Content too short to overflow also counts as being at the bottom.
 */
function atBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_DISTANCE;
}

function logUnawaited(error: unknown): void {
  console.warn('[TabRefreshList]', error);
}

export interface TabRefreshListProps {
  refreshController: RefreshController;
  onRefresh: () => Promise<void>;
  /** Present: pull-up (or reaching the end, or a tap on the footer) loads more. */
  onLoading?: (() => Promise<void>) | undefined;
  /** Show the load-more footer (only with `onLoading`). */
  showFooter?: boolean | undefined;
  testId?: string | undefined;
  children: ReactNode;
}

/**
 * The scrolling body of a home tab with a pull-down refresh and, when asked for, loading more
 * at the end. The pull indicator ends when the refresh settles, a failed one included.
 */
export function TabRefreshList({ refreshController, onRefresh, onLoading, showFooter = true, testId, children }: TabRefreshListProps): ReactNode {
  const status = useSyncExternalStore(refreshController.loadStatus.subscribe, refreshController.loadStatus.getSnapshot);
  const running = useRef(false);
  const touchStartY = useRef<number | null>(null);
  const loadMore = () => {
    // `status` dates from the last render, so several events could still see idle; the ref changes
    // at once and stops the second one. Requiring idle also blocks loads after noMore.
    if (!onLoading || running.current || status !== 'idle') return;
    running.current = true;
    refreshController.loading();
    onLoading()
      .catch(logUnawaited)
      .finally(() => {
        // Runs after success and failure alike, otherwise one failed load would block later ones.
        running.current = false;
        // A failed load must not leave the footer spinning.
        if (refreshController.loadStatus.value === 'loading') refreshController.loadComplete();
      });
  };
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
      onScroll={(e) => {
        if (atBottom(e.currentTarget)) loadMore();
      }}
      onWheel={(e) => {
        // A list that cannot scroll fires no scroll event, so a downward wheel is checked
        // separately.
        if (e.deltaY > 0 && atBottom(e.currentTarget)) loadMore();
      }}
      onTouchStart={(e) => {
        touchStartY.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(e) => {
        const start = touchStartY.current;
        const y = e.touches[0]?.clientY;
        if (start !== null && y !== undefined && start - y > PULL_UP_DISTANCE && atBottom(e.currentTarget)) {
          // Forgetting the start limits a touch to one load: moving from y 500 to 455 is 45
          // pixels, over the limit of 40, and further moves find null.
          touchStartY.current = null;
          loadMore();
        }
      }}
    >
      <PullToRefresh renderText={waterDrop} onRefresh={() => onRefresh().catch(logUnawaited)}>
        {children}
        {onLoading && showFooter && (
          <div
            data-testid="tab-list-footer"
            data-status={status}
            role={status === 'idle' ? 'button' : undefined}
            onClick={status === 'idle' ? loadMore : undefined}
            style={{ ...TextStyles.text13Gray, textAlign: 'center', padding: `${sw(12)} 0` }}
          >
            {FOOTER_TEXT[status]}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}

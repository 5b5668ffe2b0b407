/*
 * Wraps a list in a scrolling column that can refresh by pulling down and load further pages at
 * its end. Scroll, wheel, touch and a tap on the footer lead to one loadMore function, which
 * decides whether a load may start. The load's progress lives in the controller passed in, and the
 * footer is drawn from its loadState. The caller's onLoading fetches the page and may report that
 * nothing is left; this component covers the start and the return to idle.
 */
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import type { RefreshController } from '@/pages/mine/widgets/refresh_controller';

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const FOOTER_TEXT = { idle: '上拉加载更多', loading: '加载中...', noMore: '没有更多数据了' } as const;
/** Pixels from the end at which a scroll counts as a pull-up. */
const LOAD_DISTANCE = 15;
/**
 * Upward finger travel, in pixels, that must be exceeded: from 500 to 460 is not enough, to 459
 * is.
 */
const PULL_UP_DISTANCE = 40;

function atBottom(el: HTMLElement): boolean {
  // With a 600 high view on 1000 of content this holds from scrollTop 385, as 385 + 600 = 1000 -
  // 15. Content too short to scroll meets it at once.
  return el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_DISTANCE;
}

function waterDrop(status: PullStatus): ReactNode {
  if (status === 'complete') return '刷新完成';
  if (status === 'refreshing') return <span style={{ ...TextStyles.text13, color: AppColors.primary }}>刷新中...</span>;
  // The drop is drawn at 0.8 size while pulling and at full size once letting go will refresh.
  return (
    <svg width="18" height="24" viewBox="0 0 18 24" style={{ transform: `scale(${status === 'canRelease' ? 1 : 0.8})` }} aria-label={status === 'canRelease' ? '释放立即刷新' : '下拉刷新'}>
      <path d="M9 1 C9 1 1 11 1 15.5 A8 8 0 0 0 17 15.5 C17 11 9 1 9 1 Z" fill={AppColors.primary} />
    </svg>
  );
}

export interface LoadMoreListProps {
  controller: RefreshController;
  /** Present: pull-down refresh is on. */
  onRefresh?: (() => Promise<void>) | undefined;
  /** Present: pull-up (reaching the end, pulling up there or tapping the footer) loads more. */
  onLoading?: (() => Promise<void>) | undefined;
  testId?: string | undefined;
  children: ReactNode;
}

/**
 * A scrolling column with an optional water-drop pull-down and an optional load-more footer,
 * for lists whose controller keeps its own pages and reports to `controller`.
 */
export function LoadMoreList({ controller, onRefresh, onLoading, testId, children }: LoadMoreListProps): ReactNode {
  // The controller changes in place, so its identity tells React nothing; a redraw depends on
  // getVersion returning a different value after a change.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  // A ref, because it must block the next event at once, before any redraw.
  const running = useRef(false);
  const touchStartY = useRef<number | null>(null);
  const loadMore = () => {
    // The idle test also stops loads after the last page, when the state is noMore.
    if (!onLoading || running.current || controller.loadState !== 'idle') return;
    running.current = true;
    // Comes before onLoading so that it cannot overwrite an outcome onLoading reports.
    controller.startLoading();
    onLoading()
      .catch((error: unknown) => console.warn('[LoadMoreList]', error))
      .finally(() => {
        // Runs after success and failure alike. A noMore reported by onLoading is kept, since only
        // a state still at loading is reset below.
        running.current = false;
        // A failed page leaves the footer ready, so the user can pull again.
        if (controller.loadState === 'loading') controller.loadComplete();
      });
  };
  const state = controller.loadState;
  const body = (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: '1 0 auto' }}>{children}</div>
      {onLoading && (
        <div
          data-testid="load-more-footer"
          data-status={state}
          role={state === 'idle' ? 'button' : undefined}
          onClick={state === 'idle' ? loadMore : undefined}
          style={{ ...TextStyles.text13Gray, textAlign: 'center', padding: `${sw(12)} 0`, flexShrink: 0 }}
        >
          {FOOTER_TEXT[state]}
        </div>
      )}
    </div>
  );
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
      onScroll={(event) => {
        const el = event.currentTarget;
        // The scrollTop test ignores events at the very top, where a short list would otherwise
        // count as being at its end.
        if (el.scrollTop > 0 && atBottom(el)) loadMore();
      }}
      onWheel={(event) => {
        // Covers lists too short to scroll, which fire no scroll event.
        if (event.deltaY > 0 && atBottom(event.currentTarget)) loadMore();
      }}
      onTouchStart={(event) => {
        touchStartY.current = event.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(event) => {
        const start = touchStartY.current;
        const y = event.touches[0]?.clientY;
        if (start !== null && y !== undefined && start - y > PULL_UP_DISTANCE && atBottom(event.currentTarget)) {
          // Spends this touch: further moves of the same finger do not call loadMore from here
          // until a new touch starts.
          touchStartY.current = null;
          loadMore();
        }
      }}
    >
      {onRefresh ? (
        <PullToRefresh renderText={waterDrop} onRefresh={() => onRefresh().catch((error: unknown) => console.warn('[LoadMoreList]', error))}>
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}

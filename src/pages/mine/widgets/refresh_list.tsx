import { useRef, useSyncExternalStore, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import type { RefreshController } from './refresh_controller';

const FOOTER_TEXT = { idle: '上拉加载更多', loading: '加载中...', noMore: '没有更多数据了' } as const;
/** Pixels from the end at which a scroll counts as a pull-up. */
const LOAD_DISTANCE = 15;
const PULL_UP_DISTANCE = 40;

function dropHeader(status: string): ReactNode {
  if (status === 'complete') return '刷新完成';
  if (status === 'refreshing') return <span style={{ color: AppColors.primary }}>刷新中...</span>;
  return (
    <svg width="18" height="24" viewBox="0 0 18 24" aria-label={status === 'canRelease' ? '释放立即刷新' : '下拉刷新'}>
      <path d="M9 1 C9 1 1 11 1 15.5 A8 8 0 0 0 17 15.5 C17 11 9 1 9 1 Z" fill={AppColors.primary} />
    </svg>
  );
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
  children: ReactNode;
}

/**
 * A scrolling list with the drop-shaped pull-down header and a load-more footer, for lists
 * whose owner keeps the pages. Reaching the end (or tapping the idle footer) is a pull-up.
 */
export function RefreshList({ controller, enablePullDown = true, enablePullUp = true, onRefresh, onLoading, onScroll, showFooter = true, style, children }: RefreshListProps): ReactNode {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const running = useRef(false);
  const touchStartY = useRef<number | null>(null);
  const loadMore = () => {
    if (!enablePullUp || !onLoading || running.current || controller.loadState !== 'idle') return;
    running.current = true;
    controller.startLoading();
    onLoading()
      .catch((error: unknown) => console.error(error))
      .finally(() => {
        running.current = false;
        // A failed load leaves the footer ready, so the user can pull again.
        if (controller.loadState === 'loading' && !controller.disposed) controller.loadComplete();
      });
  };
  const scrolled = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    onScroll?.(el.scrollTop);
    if (el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_DISTANCE) loadMore();
  };
  const state = controller.loadState;
  const body = (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>{children}</div>
      {enablePullUp && showFooter && (
        <div
          data-testid="list-footer"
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
      data-testid="refresh-list"
      onScroll={scrolled}
      onTouchStart={(event) => {
        touchStartY.current = event.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(event) => {
        // A pull-up at the end also loads when the list is too short to scroll.
        const el = event.currentTarget;
        const start = touchStartY.current;
        const y = event.touches[0]?.clientY;
        if (start !== null && y !== undefined && start - y > PULL_UP_DISTANCE && el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_DISTANCE) {
          touchStartY.current = null;
          loadMore();
        }
      }}
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}>
      {enablePullDown && onRefresh ? (
        <PullToRefresh renderText={dropHeader} onRefresh={() => onRefresh().catch((error: unknown) => console.error(error))}>
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}

import { useRef, type HTMLAttributes, type ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { pressable } from '../pressable';
import type { MoreState } from './load_state';

const FOOTER_TEXT: Readonly<Record<MoreState, string>> = {
  idle: '上拉加载更多',
  loading: '加载中...',
  noMore: '没有更多数据了',
  failed: '加载失败，点击重试',
};

/** Pixels from the end at which a scroll counts as a pull-up, and the finger travel of a pull-up. */
const LOAD_DISTANCE = 15;
const PULL_UP_DISTANCE = 40;

function atBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_DISTANCE;
}

interface LoadMoreFooterProps {
  state: MoreState;
  onLoad: () => void;
  testId?: string | undefined;
  background?: string | undefined;
}

/** The footer under a paged list: a tap loads the next page when it is ready or after a failure. */
export function LoadMoreFooter({ state, onLoad, testId, background }: LoadMoreFooterProps): ReactNode {
  const tappable = state === 'idle' || state === 'failed';
  return (
    <div
      data-testid={testId}
      data-status={state}
      {...pressable(tappable ? 'button' : undefined)}
      onClick={tappable ? onLoad : undefined}
      style={{
        ...TextStyles.text13Gray,
        textAlign: 'center',
        padding: `${sw(12)} 0`,
        flexShrink: 0,
        background,
      }}
    >
      {FOOTER_TEXT[state]}
    </div>
  );
}

type ScrollHandlers = Pick<
  HTMLAttributes<HTMLElement>,
  'onScroll' | 'onWheel' | 'onTouchStart' | 'onTouchMove'
>;

/**
 * The handlers that turn reaching the end of a scrolling box into a pull-up: scrolling there,
 * turning the wheel there, or pulling a finger up there (also when the box is too short to scroll).
 * Only a scroll towards the end counts: when the content above shrinks (a pull-down header
 * closing) the box scrolls back by itself, and that must not ask again for a page that failed.
 */
export function usePullUpHandlers(loadMore: () => void, onScroll?: (offset: number) => void): ScrollHandlers {
  const touchStartY = useRef<number | null>(null);
  const lastOffset = useRef(-1);
  return {
    onScroll: (event) => {
      const el = event.currentTarget;
      onScroll?.(el.scrollTop);
      const towardsEnd = el.scrollTop > lastOffset.current;
      lastOffset.current = el.scrollTop;
      if (towardsEnd && atBottom(el)) loadMore();
    },
    onWheel: (event) => {
      if (event.deltaY > 0 && atBottom(event.currentTarget)) loadMore();
    },
    onTouchStart: (event) => {
      touchStartY.current = event.touches[0]?.clientY ?? null;
    },
    onTouchMove: (event) => {
      const start = touchStartY.current;
      const y = event.touches[0]?.clientY;
      if (
        start !== null &&
        y !== undefined &&
        start - y > PULL_UP_DISTANCE &&
        atBottom(event.currentTarget)
      ) {
        touchStartY.current = null;
        loadMore();
      }
    },
  };
}

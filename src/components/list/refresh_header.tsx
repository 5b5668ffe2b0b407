/*
 * Draws the indicator of a pull-down from the pull status alone. It keeps no state, so the caller
 * has to pass in each new status; the finished text and the spinner return early, and the drop
 * covers the rest.
 */
import type { ReactNode } from 'react';
import type { PullStatus } from '@/components/list/paging_list';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

/** How long the finished state of the pull-down header stays. */
export const REFRESH_COMPLETE_DELAY_MS = 600;

/** The water-drop pull-down header in the accent colour: an arrow while pulled, a spinner while refreshing. */
export function RefreshHeader(status: PullStatus): ReactNode {
  if (status === 'complete') return <span style={{ ...TextStyles.text12Gray }}>刷新完成</span>;
  if (status === 'refreshing') {
    // The circle's circumference is about 50 (2π × 8), so a dash of 38 leaves an opening of about
    // 12, and the gap of 60 keeps a second dash from starting.
    return (
      <svg className="app-spinner" width="20" height="20" viewBox="0 0 20 20" aria-label="刷新中">
        <circle
          cx="10"
          cy="10"
          r="8"
          fill="none"
          stroke={AppColors.accent}
          strokeWidth="1.8"
          strokeDasharray="38 60"
          strokeLinecap="round"
        />
      </svg>
    );
  }
  // Any other status falls through to the drop; only `canRelease` turns it.
  const ready = status === 'canRelease';
  return (
    <svg
      width={sw(20)}
      height={sw(26)}
      viewBox="0 0 20 26"
      aria-label={ready ? '释放立即刷新' : '下拉刷新'}
      style={{ transform: `rotate(${ready ? 180 : 0}deg)`, transition: 'transform 0.2s' }}
    >
      <path d="M10 1 C10 1 2 11 2 16 A8 8 0 0 0 18 16 C18 11 10 1 10 1 Z" fill={AppColors.accent} />
      <path d="M10 12v8M7 17l3 3 3-3" stroke="#FFFFFF" strokeWidth="1.5" fill="none" strokeLinecap="round" />
    </svg>
  );
}

import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_theme';

/** The refresh header's phases. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const REFRESH_DONE_TEXT = '刷新完成';
const REFRESH_FAILED_TEXT = '刷新失败';

function RefreshSpinner(): ReactNode {
  return (
    <svg className="app-spinner" width="20" height="20" viewBox="0 0 20 20" aria-label="刷新中">
      <circle
        cx="10"
        cy="10"
        r="8"
        fill="none"
        stroke={AppColors.primary}
        strokeWidth="1.5"
        strokeDasharray="38 60"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The water-drop pull-down header of the lists: a drop while pulling, a spinner while
 * refreshing, then whether the refresh came through (a failed one keeps the rows, so the header
 * must not say it refreshed them).
 */
export function waterDropHeader(status: PullStatus, failed = false): ReactNode {
  if (status === 'refreshing') return <RefreshSpinner />;
  if (status === 'complete') return failed ? REFRESH_FAILED_TEXT : REFRESH_DONE_TEXT;
  return (
    <svg
      width="18"
      height="24"
      viewBox="0 0 18 24"
      style={{ transform: `scale(${status === 'canRelease' ? 1 : 0.8})`, transition: 'transform 0.2s' }}
      aria-label={status === 'canRelease' ? '释放立即刷新' : '下拉刷新'}
    >
      <path d="M9 1 C9 1 1 11 1 15.5 A8 8 0 0 0 17 15.5 C17 11 9 1 9 1 Z" fill={AppColors.primary} />
    </svg>
  );
}

import type { ReactNode } from 'react';
import type { LoadState } from '@/components/list/load_state';
import { AppColors } from '@/theme/app_theme';
import { PageFailView } from './page_fail_view';

/** The centred circular spinner of a first load or a refresh. */
export function LoadingSpinner(): ReactNode {
  return (
    <div
      data-testid="paging-loading"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <svg
        className="app-spinner"
        width="36"
        height="36"
        viewBox="0 0 36 36"
        role="progressbar"
        aria-label="加载中"
      >
        <circle
          cx="18"
          cy="18"
          r="16"
          fill="none"
          stroke={AppColors.primary}
          strokeWidth="1.5"
          strokeDasharray="75 100"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}

interface PageStateViewProps {
  /** The load state of what the page loads. */
  state: LoadState;
  /** The failure view's "重新加载". */
  onRetry: () => void;
  /** What the page shows once it has loaded. */
  children: () => ReactNode;
}

/**
 * The body of a page that loads what it shows, under the page's own app bar: the spinner while
 * the first load runs, the failure view with its retry when it failed, else the content.
 */
export function PageStateView({ state, onRetry, children }: PageStateViewProps): ReactNode {
  const status = state.status;
  switch (status.kind) {
    case 'loading':
      return (
        <div style={{ flex: 1, minHeight: 0 }}>
          <LoadingSpinner />
        </div>
      );
    case 'failed':
      return (
        <div style={{ flex: 1, minHeight: 0 }}>
          <PageFailView message={status.message} onRetry={onRetry} />
        </div>
      );
    case 'loaded':
    case 'refreshing':
      return children();
  }
}

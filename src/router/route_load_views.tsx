import type { ReactNode } from 'react';
import { ExclamationCircleIcon } from '@/platform/line_icons';
import { BackAppbar } from '@/components/back_appbar';
import { lazyPageViews } from '@/platform/lazy_page';
import { AppColors } from '@/theme/app_theme';
import './route_load_views.css';

/** A page whose code is still on its way: the bar with Back, and a spinner. */
function RouteLoading(): ReactNode {
  return (
    <div className="route-load" data-testid="route-loading">
      <BackAppbar title="" />
      <div className="route-load-body">
        <div className="route-load-spinner" role="status" aria-label="加载中" style={{ borderTopColor: AppColors.primary }} />
      </div>
    </div>
  );
}

/** A page whose code did not arrive (offline, a new release replaced it): Back, or try again. */
function RouteLoadFailed({ retry }: { retry: () => void }): ReactNode {
  return (
    <div className="route-load" data-testid="route-load-failed">
      <BackAppbar title="" />
      <div className="route-load-body" role="alert">
        <ExclamationCircleIcon fontSize={100} color={AppColors.primary} />
        <div className="route-load-message">页面加载失败，请检查网络</div>
        <button type="button" className="route-load-retry" style={{ background: AppColors.primary }} onClick={retry}>
          重新加载
        </button>
      </div>
    </div>
  );
}

/** The app's views for a page while its code loads and after the load failed. */
export function installRouteLoadViews(): void {
  lazyPageViews.loading = () => <RouteLoading />;
  lazyPageViews.failed = (retry) => <RouteLoadFailed retry={retry} />;
}

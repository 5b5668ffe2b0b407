import type { ReactNode } from 'react';
import { ExclamationCircleIcon } from '@/platform/line_icons';
import { AppbarFrame, BackAppbar } from '@/components/back_appbar';
import { lazyPageViews } from '@/platform/lazy_page';
import { nav, type RouteKind } from '@/platform/navigator';
import { pageErrorViews } from '@/platform/page_error_boundary';
import { AppColors } from '@/theme/app_theme';
import './route_load_views.css';

/** A page whose code is still on its way: the bar with Back, and a spinner. */
function RouteLoading(): ReactNode {
  return (
    <div className="route-load" data-testid="route-loading">
      <BackAppbar title="" />
      <div className="route-load-body">
        <div
          className="route-load-spinner"
          role="status"
          aria-label="加载中"
          style={{ borderTopColor: AppColors.primary }}
        />
      </div>
    </div>
  );
}

function RouteFailure({ message, retry }: { message: string; retry: () => void }): ReactNode {
  return (
    <div className="route-load-body" role="alert">
      <ExclamationCircleIcon fontSize={100} color={AppColors.primary} />
      <div className="route-load-message">{message}</div>
      <button
        type="button"
        className="route-load-retry"
        style={{ background: AppColors.primary }}
        onClick={retry}
      >
        重新加载
      </button>
    </div>
  );
}

/** A page whose code did not arrive (offline, a new release replaced it): Back, or try again. */
function RouteLoadFailed({ retry }: { retry: () => void }): ReactNode {
  return (
    <div className="route-load" data-testid="route-load-failed">
      <BackAppbar title="" />
      <RouteFailure message="页面加载失败，请检查网络" retry={retry} />
    </div>
  );
}

const RENDER_FAILED = '页面出错了';

/**
 * A route whose page threw while rendering (one record it could not show): a page keeps a bar
 * with Back (the first page, with nothing to go back to, its bar alone); a dialog or sheet shows
 * the failure in its box, and its barrier or Back closes it.
 */
function RouteRenderFailed({ retry, kind }: { retry: () => void; kind: RouteKind }): ReactNode {
  if (kind !== 'page') {
    return (
      <div className="route-render-failed-box" data-testid="route-render-failed">
        <RouteFailure message={RENDER_FAILED} retry={retry} />
      </div>
    );
  }
  // The first page has nothing under it to go back to: its bar has no arrow.
  const pageBelow = nav.routesOnStack.filter((route) => route.kind === 'page').length > 1;
  return (
    <div className="route-load" data-testid="route-render-failed">
      {pageBelow ? (
        <BackAppbar title="" />
      ) : (
        <AppbarFrame
          leadingWidth="48px"
          title={null}
          centerTitle
          background="#FFFFFF"
          shadowColor="transparent"
        />
      )}
      <RouteFailure message={RENDER_FAILED} retry={retry} />
    </div>
  );
}

/** The app's views for a page while its code loads, after the load failed and after a render error. */
export function installRouteLoadViews(): void {
  lazyPageViews.loading = () => <RouteLoading />;
  lazyPageViews.failed = (retry) => <RouteLoadFailed retry={retry} />;
  pageErrorViews.failed = (retry, kind) => <RouteRenderFailed retry={retry} kind={kind} />;
}

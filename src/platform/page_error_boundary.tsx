import { Component, type ErrorInfo, type ReactNode } from 'react';
import { PlainRetry } from './lazy_page';
import type { RouteKind } from './navigator';

/** The view shown in place of a route whose page threw while rendering. */
interface PageErrorViews {
  failed: (retry: () => void, kind: RouteKind) => ReactNode;
}

// A plain default that needs nothing from the app; the app installs its own at start.
export const pageErrorViews: PageErrorViews = {
  failed: (retry) => <PlainRetry className="nav-page-error" retry={retry} />,
};

interface PageErrorBoundaryProps {
  /** Makes the page ready to render afresh (new controllers); runs before the retry renders. */
  onRetry: () => void;
  kind: RouteKind;
  children: ReactNode;
}

/**
 * Keeps a render error of one route inside that route: the route shows the failure view with
 * its back arrow and a retry, and every other route of the stack lives on.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[navigator] the page failed to render', error, info.componentStack);
  }

  private readonly retry = (): void => {
    this.props.onRetry();
    // The failed tree is gone already, so the page mounts anew.
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? pageErrorViews.failed(this.retry, this.props.kind) : this.props.children;
  }
}

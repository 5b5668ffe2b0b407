import { Component, type ErrorInfo, type ReactNode } from 'react';

interface HtmlErrorBoundaryProps {
  /** What to show instead when the content cannot be drawn (its plain text, or nothing). */
  fallback: () => ReactNode;
  children: ReactNode;
}

/**
 * Keeps a failure to draw one piece of server HTML inside its own box: the box shows the
 * fallback and the page around it lives on. Remount it (by key) for new content.
 */
export class HtmlErrorBoundary extends Component<HtmlErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn('[HtmlRichText] content not drawn', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    try {
      return this.props.fallback();
    } catch {
      return null;
    }
  }
}

import type { CSSProperties, ReactNode } from 'react';
import { scrollRegion } from './scroll_region';

interface PageFrameProps {
  /** The page's name on its root (`data-page`), which the navigator and the tests read. */
  page: string;
  testId?: string | undefined;
  /** The colour behind the body; none lets the navigator's page colour show. */
  background?: string | undefined;
  /** Extra style on the root, e.g. a position for a layer over the page. */
  rootStyle?: CSSProperties | undefined;
  /** The top bar, usually a `BackAppbar` or an `ActionsAppbar`. */
  appbar: ReactNode;
  /** Extra style on the scrolling body (its padding, a column layout). */
  bodyStyle?: CSSProperties | undefined;
  bodyTestId?: string | undefined;
  /**
   * The body's name for screen readers, for a body that holds nothing a keyboard reaches: it
   * becomes a focusable region so a keyboard can still scroll it.
   */
  bodyRegion?: string | undefined;
  children?: ReactNode;
  /** What follows the body: a bar fixed under it, or a layer over the page. */
  after?: ReactNode;
}

/** The frame most pages share: a full-height column with the top bar over a body that scrolls. */
export function PageFrame({
  page,
  testId,
  background,
  rootStyle,
  appbar,
  bodyStyle,
  bodyTestId,
  bodyRegion,
  children,
  after,
}: PageFrameProps): ReactNode {
  return (
    <div
      data-testid={testId}
      data-page={page}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background, ...rootStyle }}
    >
      {appbar}
      <div
        data-testid={bodyTestId}
        {...(bodyRegion === undefined ? {} : scrollRegion(bodyRegion))}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...bodyStyle }}
      >
        {children}
      </div>
      {after}
    </div>
  );
}

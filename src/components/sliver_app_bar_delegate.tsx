import { memo, type ReactNode } from 'react';

interface SliverAppBarDelegateProps {
  /** CSS length (design units already scaled): the smallest height of the header. */
  minHeight: string;
  /** CSS length (design units already scaled): the largest height of the header. */
  maxHeight: string;
  /** The header's content, stretched over its whole width and height. */
  child: ReactNode;
}

/** True when a new header differs from the old one in a height or in its child (by identity). */
function shouldRebuildSliverHeader(next: SliverAppBarDelegateProps, old: SliverAppBarDelegateProps): boolean {
  return next.maxHeight !== old.maxHeight || next.minHeight !== old.minHeight || next.child !== old.child;
}

function SliverHeader({ minHeight, maxHeight, child }: SliverAppBarDelegateProps): ReactNode {
  return (
    <div
      data-testid="sliver-header"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: maxHeight,
        minHeight,
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
        {child}
      </div>
    </div>
  );
}

/**
 * A header pinned at the top of the scrolling area around it (a tab bar that stays while the
 * content above it scrolls away). It redraws only when a height or the child changes.
 */
export const SliverAppBarDelegate = memo(SliverHeader, (old, next) => !shouldRebuildSliverHeader(next, old));
SliverAppBarDelegate.displayName = 'SliverAppBarDelegate';

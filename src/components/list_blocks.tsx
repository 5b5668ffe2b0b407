import { memo, useEffect, useRef, useState, type Key, type ReactNode } from 'react';

/**
 * Rows per block: off-screen blocks are skipped by the browser's style, layout and paint. The
 * browser's per-frame upkeep grows with the number of skipped boxes and a block coming on screen
 * costs its rows, so a block is neither very small nor very large.
 */
export const BLOCK_SIZE = 100;

/** Whether `a` and `b` hold the same items from `start` up to `end`. */
export function sameRange<T>(a: readonly T[], b: readonly T[], start: number, end: number): boolean {
  if (a === b) return true;
  for (let i = start; i < end; i++) if (a[i] !== b[i]) return false;
  return true;
}

interface RowProps<T> {
  item: T;
  index: number;
  itemBuilder: (item: T, index: number) => ReactNode;
}

function RowView<T>({ item, index, itemBuilder }: RowProps<T>): ReactNode {
  return <div>{itemBuilder(item, index)}</div>;
}

// A block that grows renders only its new rows.
const Row = memo(RowView) as typeof RowView;

interface BlockProps<T> {
  items: readonly T[];
  start: number;
  end: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey: ((item: T) => Key) | undefined;
}

/**
 * Rows `start` to `end`. Once its height has been measured the block lets the browser skip it
 * while it is off screen, holding that height; a block whose rows change is shown and measured
 * again first, so a skipped block never hides rows that arrived later.
 */
function BlockView<T>({ items, start, end, itemBuilder, itemKey }: BlockProps<T>): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<{ count: number; height: number } | undefined>(undefined);
  const count = end - start;
  const settled = measured !== undefined && measured.count === count;
  // Measured once the browser has laid the rows out: reading the height sooner would make it
  // lay out the page in the middle of a render.
  useEffect(() => {
    const el = ref.current;
    if (settled || !el) return;
    const measure = () => setMeasured({ count, height: el.offsetHeight });
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [settled, count]);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const item = items[i] as T;
    rows.push(<Row key={itemKey ? itemKey(item) : i} item={item} index={i} itemBuilder={itemBuilder} />);
  }
  return (
    <div ref={ref} style={settled ? { contentVisibility: 'auto', containIntrinsicSize: `auto ${measured.height}px` } : undefined}>
      {rows}
    </div>
  );
}

const Block = memo(
  BlockView,
  (a, b) => a.start === b.start && a.end === b.end && a.itemBuilder === b.itemBuilder && a.itemKey === b.itemKey && sameRange(a.items, b.items, a.start, a.end),
) as typeof BlockView;

export interface ListBlocksProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey: ((item: T) => Key) | undefined;
}

/** A long list in blocks of rows: a page load renders and lays out only the blocks it touches. */
export function ListBlocks<T>({ items, itemBuilder, itemKey }: ListBlocksProps<T>): ReactNode {
  const blocks: ReactNode[] = [];
  for (let start = 0; start < items.length; start += BLOCK_SIZE) {
    blocks.push(<Block key={start} items={items} start={start} end={Math.min(items.length, start + BLOCK_SIZE)} itemBuilder={itemBuilder} itemKey={itemKey} />);
  }
  return blocks;
}

import { memo, type Key, type ReactNode } from 'react';

/**
 * Rows per block: off-screen blocks are skipped by the browser's style, layout and paint. The
 * browser's per-frame upkeep grows with the number of skipped boxes and a block coming on screen
 * costs its rows, so a block is neither very small nor very large.
 */
const BLOCK_SIZE = 100;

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

// The builder's element is the row itself, with no box around it: every box a row adds is styled,
// laid out and painted again as rows join the list, and a third more boxes made those frames
// markedly longer. Builders return one block-level element per row.
function RowView<T>({ item, index, itemBuilder }: RowProps<T>): ReactNode {
  return itemBuilder(item, index);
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
 * The style of every block from its first render: the browser skips a block while it is off
 * screen and holds the height it last laid the block out at (`auto`), so nothing is measured and
 * the block's style never changes. Turning skipping on for a block already on screen would rebuild
 * its rows' boxes and lay them out twice in one frame, the longest frames of a long list.
 * A block not yet laid out holds no height (`none`); it is laid out as it nears the screen.
 */
const BLOCK_STYLE = { contentVisibility: 'auto', containIntrinsicSize: 'auto none' } as const;

/** Rows `start` to `end`. */
function BlockView<T>({ items, start, end, itemBuilder, itemKey }: BlockProps<T>): ReactNode {
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const item = items[i] as T;
    rows.push(<Row key={itemKey ? itemKey(item) : i} item={item} index={i} itemBuilder={itemBuilder} />);
  }
  return <div style={BLOCK_STYLE}>{rows}</div>;
}

const Block = memo(
  BlockView,
  (a, b) =>
    a.start === b.start &&
    a.end === b.end &&
    a.itemBuilder === b.itemBuilder &&
    a.itemKey === b.itemKey &&
    sameRange(a.items, b.items, a.start, a.end),
) as typeof BlockView;

interface ListBlocksProps<T> {
  items: readonly T[];
  /** Only the first `count` items are shown (all when absent): a long page joins a few rows a frame. */
  count?: number | undefined;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey: ((item: T) => Key) | undefined;
}

/** A long list in blocks of rows: a page load renders and lays out only the blocks it touches. */
export function ListBlocks<T>({ items, count, itemBuilder, itemKey }: ListBlocksProps<T>): ReactNode {
  const shown = Math.min(items.length, count ?? items.length);
  const blocks: ReactNode[] = [];
  for (let start = 0; start < shown; start += BLOCK_SIZE) {
    blocks.push(
      <Block
        key={start}
        items={items}
        start={start}
        end={Math.min(shown, start + BLOCK_SIZE)}
        itemBuilder={itemBuilder}
        itemKey={itemKey}
      />,
    );
  }
  return blocks;
}

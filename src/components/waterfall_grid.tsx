import { sameRange } from './list_blocks';
import { emptyLayout, extendLayout, layoutOf, withHeights, type Layout } from './waterfall_placement';
import { useScrollWindow } from './scroll_window';
import './components.css';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';

/**
 * Cells per block. A block coming back near the screen renders all its cells in one frame, so
 * a block is a few screens tall at most.
 */
const BLOCK_SIZE = 20;

/**
 * Cells a waterfall adds per frame: each is laid out hidden, measured, then placed and laid out
 * again. Few, so that a frame that also takes a garbage collection's pause stays short on a slow
 * phone; a page of twenty fills in ten frames.
 */
export const WATERFALL_REVEAL_STEP = 2;

interface WaterfallGridProps<T> {
  items: readonly T[];
  /** Only the first `count` items are shown (all when absent): a long page joins a few cells a frame. */
  count?: number | undefined;
  columnCount: number;
  /** Pixels between items of one column. */
  mainAxisSpacing: number;
  /** Pixels between columns. */
  crossAxisSpacing: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: ((item: T, index: number) => Key) | undefined;
  /** A new value starts the placement over (a list reloaded from its first page). */
  layoutKey?: unknown;
}

interface CellProps<T> {
  item: T;
  index: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Absent until the cell has been measured and given its column. */
  column: number | undefined;
  /** From the top of the cell's block. */
  top: number | undefined;
  /** The column's left edge; absent for the first column. */
  left: string | undefined;
  register: (index: number, el: HTMLDivElement | null) => void;
}

function CellView<T>({ item, index, itemBuilder, column, top, left, register }: CellProps<T>): ReactNode {
  const ref = useCallback((el: HTMLDivElement | null) => register(index, el), [register, index]);
  // Placing the cell moves only its box: the content is built once per item.
  const content = useMemo(() => itemBuilder(item, index), [itemBuilder, item, index]);
  // The box's size and the hiding of a cell not yet placed come from the stylesheet: a cell sets
  // inline only where it goes, once it is placed.
  return (
    <div
      ref={ref}
      className="waterfall-cell"
      data-column={column}
      style={column === undefined ? undefined : { left, top }}
    >
      {content}
    </div>
  );
}

// A block whose cells moved renders only those cells.
const Cell = memo(CellView) as typeof CellView;

interface BlockProps<T> {
  items: readonly T[];
  start: number;
  end: number;
  /** Cells from `start` up to here are placed. */
  placedEnd: number;
  columnOf: readonly number[];
  tops: readonly number[];
  /** The band the block's cells cover, once all are placed. */
  top: number;
  height: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey: ((item: T, index: number) => Key) | undefined;
  /** Each column's left edge; absent for the first. */
  lefts: readonly (string | undefined)[];
  register: (index: number, el: HTMLDivElement | null) => void;
}

/** Cells `start` to `end`, in a box over the band they cover. */
function BlockView<T>(props: BlockProps<T>): ReactNode {
  const { items, start, end, placedEnd, columnOf, tops, top, height, itemBuilder, itemKey, lefts, register } =
    props;
  const settled = placedEnd === end;
  const cells: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const item = items[i] as T;
    const placed = i < placedEnd;
    const column = placed ? columnOf[i] : undefined;
    cells.push(
      <Cell
        key={itemKey ? itemKey(item, i) : i}
        item={item}
        index={i}
        itemBuilder={itemBuilder}
        column={column}
        top={placed ? (tops[i] ?? 0) - top : undefined}
        left={column === undefined ? undefined : lefts[column]}
        register={register}
      />,
    );
  }
  return (
    <div className="waterfall-block" style={{ top, height: settled ? height : 0 }}>
      {cells}
    </div>
  );
}

const Block = memo(
  BlockView,
  (a, b) =>
    a.start === b.start &&
    a.end === b.end &&
    a.placedEnd === b.placedEnd &&
    a.top === b.top &&
    a.height === b.height &&
    a.itemBuilder === b.itemBuilder &&
    a.itemKey === b.itemKey &&
    a.lefts === b.lefts &&
    a.register === b.register &&
    sameRange(a.items, b.items, a.start, a.end) &&
    sameRange(a.columnOf, b.columnOf, a.start, a.placedEnd) &&
    sameRange(a.tops, b.tops, a.start, a.placedEnd),
) as typeof BlockView;

/**
 * A masonry grid: every item keeps its own height and is placed in the shortest column once it
 * has been measured. Items arriving later never move the ones already placed to other columns;
 * their tops follow when heights change (a picture finishing its load). Only new or replaced
 * cells are measured, so a page load costs its own items, not the whole list.
 */
export function WaterfallGrid<T>({
  items,
  count,
  columnCount,
  mainAxisSpacing,
  crossAxisSpacing,
  itemBuilder,
  itemKey,
  layoutKey,
}: WaterfallGridProps<T>): ReactNode {
  const shown = Math.min(items.length, count ?? items.length);
  const columns = Math.max(1, Math.floor(columnCount));
  const [layout, setLayout] = useState<Layout<T>>(() => emptyLayout(layoutKey, columns, mainAxisSpacing));
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const indexOf = useRef(new WeakMap<Element, number>());
  const observer = useRef<ResizeObserver | null>(null);
  const root = useRef<HTMLDivElement>(null);
  // What lies within two screens of the visible part; the margin leaves a block time to come
  // back before it scrolls into view.
  const band = useScrollWindow(root, 2);
  // Items past the list (after a shrink) or a new layout key start the placement over; a new
  // column count or spacing places the same cells again.
  const current = layout.key === layoutKey && layout.count <= shown ? layout : undefined;
  const base = useMemo<Layout<T>>(() => {
    if (current === undefined) return emptyLayout(layoutKey, columns, mainAxisSpacing);
    if (current.columnCount === columns && current.mainAxisSpacing === mainAxisSpacing) return current;
    const heights = current.heights.slice(0, current.count);
    return layoutOf(
      current.key,
      current.items,
      current.columnOf.slice(0, current.count),
      heights,
      columns,
      mainAxisSpacing,
    );
  }, [current, layoutKey, columns, mainAxisSpacing]);
  const placedCount = base.count;

  // New cells are measured once the browser has laid them out (their observer's first report),
  // so placing them never makes it lay the page out in the middle of a render. The last reported
  // height of every cell is kept: a cell placed again (a reloaded list keeps the cells of the
  // items it still has) is not reported again while its size stays.
  const observedHeights = useRef(new WeakMap<Element, number>());
  const placedCountRef = useRef(0);
  const [measuredCount, setMeasuredCount] = useState(0);
  const observing = typeof ResizeObserver !== 'undefined';
  /** What the last commit showed, for placing new cells as soon as the observer reports them. */
  const committed = useRef<{ base: Layout<T>; items: readonly T[]; shown: number } | undefined>(undefined);
  const measure = useCallback((i: number) => cells.current[i]?.offsetHeight, []);
  const measureNew = useCallback(
    (i: number) => {
      const cell = cells.current[i];
      if (!observing || !cell) return cell?.offsetHeight ?? 0;
      return observedHeights.current.get(cell);
    },
    [observing],
  );

  // The observed heights of the cells; only the cells that changed are read.
  const onResize = useCallback(
    (entries: ResizeObserverEntry[]) => {
      const changed: [number, number][] = [];
      let fresh = 0;
      for (const entry of entries) {
        const i = indexOf.current.get(entry.target);
        if (i === undefined || cells.current[i] !== entry.target) continue;
        const height = (entry.target as HTMLElement).offsetHeight;
        observedHeights.current.set(entry.target, height);
        if (i >= placedCountRef.current) fresh++;
        else changed.push([i, height]);
      }
      if (fresh > 0) {
        // Placed in the same render that notes the heights, rather than in one more render after it.
        const last = committed.current;
        if (last)
          setLayout((prev) =>
            prev === last.base ? extendLayout(prev, last.items, last.shown, measure, measureNew) : prev,
          );
        setMeasuredCount((n) => n + fresh);
      }
      if (changed.length > 0) setLayout((prev) => withHeights(prev, changed));
    },
    [measure, measureNew],
  );

  const register = useCallback(
    (index: number, el: HTMLDivElement | null) => {
      const previous = cells.current[index];
      if (previous === el) return;
      if (previous && observer.current) observer.current.unobserve(previous);
      cells.current[index] = el;
      if (!el) return;
      indexOf.current.set(el, index);
      if (!observer.current && typeof ResizeObserver !== 'undefined')
        observer.current = new ResizeObserver(onResize);
      observer.current?.observe(el);
    },
    [onResize],
  );

  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );

  useLayoutEffect(() => {
    committed.current = { base, items, shown };
    const next = extendLayout(base, items, shown, measure, measureNew);
    placedCountRef.current = next.count;
    if (next !== layout) setLayout(next);
  }, [items, shown, base, layout, measure, measureNew, measuredCount]);

  const width = `calc((100% - ${(columns - 1) * crossAxisSpacing}px) / ${columns})`;
  const lefts = useMemo(
    () =>
      Array.from({ length: columns }, (_, column) =>
        column === 0 ? undefined : `calc(${column} * (var(--waterfall-cell-width) + ${crossAxisSpacing}px))`,
      ),
    [columns, crossAxisSpacing],
  );
  const blocks: ReactNode[] = [];
  for (let start = 0; start < shown; start += BLOCK_SIZE) {
    const end = Math.min(shown, start + BLOCK_SIZE);
    const placedEnd = Math.max(start, Math.min(end, placedCount));
    // The box starts at its highest placed cell, so its cells keep their offsets when it settles.
    let top = placedEnd > start ? Infinity : 0;
    let bottom = 0;
    for (let i = start; i < placedEnd; i++) {
      const cellTop = base.tops[i] ?? 0;
      top = Math.min(top, cellTop);
      bottom = Math.max(bottom, cellTop + (base.heights[i] ?? 0));
    }
    if (placedEnd < end) bottom = top;
    // A placed block far from the screen is left out, so the page holds the cells of a few
    // screens rather than of the whole list: a growing number of boxes and their wrappers made
    // every frame and every garbage collection longer. A block still being placed stays, so its
    // cells are measured and placed wherever the user has scrolled.
    if (placedEnd === end && band && (bottom < band.from || top > band.to)) continue;
    blocks.push(
      <Block
        key={start}
        items={items}
        start={start}
        end={end}
        placedEnd={placedEnd}
        columnOf={base.columnOf}
        tops={base.tops}
        top={top}
        height={bottom - top}
        itemBuilder={itemBuilder}
        itemKey={itemKey}
        lefts={lefts}
        register={register}
      />,
    );
  }
  return (
    <div
      ref={root}
      data-testid="waterfall"
      data-count={shown}
      style={{ position: 'relative', height: base.height, '--waterfall-cell-width': width } as CSSProperties}
    >
      {blocks}
    </div>
  );
}

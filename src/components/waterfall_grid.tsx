import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';

export interface WaterfallPlacement {
  /** Column of each item, from 0. */
  columnOf: number[];
  /** Top edge of each item in pixels. */
  tops: number[];
  /** Height of the tallest column. */
  height: number;
}

/**
 * Shortest-column placement: items keep the column they were given; each item without one
 * goes, in order, to the column that is shortest at that point (ties: the column holding fewer
 * items, then the leftmost). `heights` are the items' own heights (missing ones count as 0).
 */
export function placeWaterfall(
  columnOf: readonly (number | undefined)[],
  heights: readonly (number | undefined)[],
  count: number,
  columnCount: number,
  mainAxisSpacing: number,
): WaterfallPlacement {
  const columns = Math.max(1, Math.floor(columnCount));
  const bottom = new Array<number>(columns).fill(0);
  const filled = new Array<number>(columns).fill(0);
  const placedColumns: number[] = [];
  const tops: number[] = [];
  for (let i = 0; i < count; i++) {
    let column = columnOf[i];
    if (column === undefined || column >= columns) {
      column = 0;
      for (let c = 1; c < columns; c++) {
        const b = bottom[c] ?? 0;
        const best = bottom[column] ?? 0;
        if (b < best || (b === best && (filled[c] ?? 0) < (filled[column] ?? 0))) column = c;
      }
    }
    const top = (bottom[column] ?? 0) + ((filled[column] ?? 0) > 0 ? mainAxisSpacing : 0);
    placedColumns.push(column);
    tops.push(top);
    bottom[column] = top + (heights[i] ?? 0);
    filled[column] = (filled[column] ?? 0) + 1;
  }
  return { columnOf: placedColumns, tops, height: Math.max(0, ...bottom) };
}

export interface WaterfallGridProps<T> {
  items: readonly T[];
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

interface Layout {
  key: unknown;
  columns: number[];
  heights: number[];
}

/**
 * A masonry grid: every item keeps its own height and is placed in the shortest column once it
 * has been measured. Items arriving later never move the ones already placed to other columns;
 * their tops follow when heights change (a picture finishing its load).
 */
export function WaterfallGrid<T>({ items, columnCount, mainAxisSpacing, crossAxisSpacing, itemBuilder, itemKey, layoutKey }: WaterfallGridProps<T>): ReactNode {
  const columns = Math.max(1, Math.floor(columnCount));
  const [layout, setLayout] = useState<Layout>({ key: layoutKey, columns: [], heights: [] });
  const [tick, setTick] = useState(0);
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const fresh = layout.key === layoutKey && layout.columns.length <= items.length;
  const placedCount = fresh ? layout.columns.length : 0;
  const placement = placeWaterfall(fresh ? layout.columns : [], fresh ? layout.heights : [], placedCount, columns, mainAxisSpacing);

  useLayoutEffect(() => {
    const heights = items.map((_, i) => cells.current[i]?.offsetHeight ?? 0);
    const known = fresh ? layout.heights : [];
    const changed = placedCount < items.length || heights.some((h, i) => h !== known[i]);
    if (!changed) return;
    const next = placeWaterfall(fresh ? layout.columns : [], heights, items.length, columns, mainAxisSpacing);
    setLayout({ key: layoutKey, columns: next.columnOf, heights });
  }, [items, tick, layout, fresh, placedCount, columns, mainAxisSpacing, layoutKey]);

  // Pictures that finish loading change an item's height: measure again.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setTick((t) => t + 1));
    for (const cell of cells.current.slice(0, items.length)) if (cell) observer.observe(cell);
    return () => observer.disconnect();
  }, [items.length, layoutKey]);

  const width = `calc((100% - ${(columns - 1) * crossAxisSpacing}px) / ${columns})`;
  return (
    <div data-testid="waterfall" style={{ position: 'relative', height: placement.height }}>
      {items.map((item, i) => {
        const placed = i < placedCount;
        const column = placement.columnOf[i] ?? 0;
        return (
          <div
            key={itemKey ? itemKey(item, i) : i}
            ref={(el) => {
              cells.current[i] = el;
            }}
            data-column={placed ? column : undefined}
            style={{
              position: 'absolute',
              width,
              left: `calc(${column} * (${width} + ${crossAxisSpacing}px))`,
              top: placed ? placement.tops[i] : 0,
              visibility: placed ? 'visible' : 'hidden',
            }}
          >
            {itemBuilder(item, i)}
          </div>
        );
      })}
    </div>
  );
}

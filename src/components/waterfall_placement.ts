/**
 * Where the cells of a waterfall go: the shortest-column rule, and the layout it builds up as a
 * list grows a few cells at a time. Pure: the grid view measures, this places.
 */

interface WaterfallPlacement {
  /** Column of each item, from 0. */
  columnOf: number[];
  /** Top edge of each item in pixels. */
  tops: number[];
  /** Height of the tallest column. */
  height: number;
  /** Per column, after the placed items: its bottom edge and how many items it holds. */
  bottoms: number[];
  filled: number[];
}

/** Puts the next item, `height` tall, in its column or (`column` undefined) the shortest one; updates `to`. */
function placeNext(
  to: WaterfallPlacement,
  column: number | undefined,
  height: number,
  columns: number,
  mainAxisSpacing: number,
): void {
  const { bottoms, filled } = to;
  if (column === undefined || column >= columns) {
    column = 0;
    for (let c = 1; c < columns; c++) {
      const b = bottoms[c] ?? 0;
      const best = bottoms[column] ?? 0;
      if (b < best || (b === best && (filled[c] ?? 0) < (filled[column] ?? 0))) column = c;
    }
  }
  const top = (bottoms[column] ?? 0) + ((filled[column] ?? 0) > 0 ? mainAxisSpacing : 0);
  to.columnOf.push(column);
  to.tops.push(top);
  bottoms[column] = top + height;
  filled[column] = (filled[column] ?? 0) + 1;
  if (top + height > to.height) to.height = top + height;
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
  const placement: WaterfallPlacement = {
    columnOf: [],
    tops: [],
    height: 0,
    bottoms: new Array<number>(columns).fill(0),
    filled: new Array<number>(columns).fill(0),
  };
  for (let i = 0; i < count; i++)
    placeNext(placement, columnOf[i], heights[i] ?? 0, columns, mainAxisSpacing);
  return placement;
}

/**
 * The placed cells. A layout that only gains cells appends them to its predecessor's arrays in
 * place (a page joins a few cells per frame, and copying every array of a long list per frame
 * fed the garbage collector); the first `count` entries are this layout's, and they never change
 * once written. A change to placed cells copies the arrays.
 */
export interface Layout<T> extends WaterfallPlacement {
  key: unknown;
  /** The items the cells belong to, by position. */
  items: readonly T[];
  heights: number[];
  count: number;
  columnCount: number;
  mainAxisSpacing: number;
}

export function layoutOf<T>(
  key: unknown,
  items: readonly T[],
  columnOf: readonly number[],
  heights: number[],
  columnCount: number,
  mainAxisSpacing: number,
): Layout<T> {
  const placement = placeWaterfall(columnOf, heights, heights.length, columnCount, mainAxisSpacing);
  return { ...placement, key, items, heights, count: heights.length, columnCount, mainAxisSpacing };
}

export function emptyLayout<T>(key: unknown, columnCount: number, mainAxisSpacing: number): Layout<T> {
  return layoutOf(key, [], [], [], columnCount, mainAxisSpacing);
}

/** `layout`'s cells with new heights for some of them (index, height); `layout` itself when none differs. */
export function withHeights<T>(
  layout: Layout<T>,
  changed: readonly (readonly [number, number])[],
): Layout<T> {
  let heights: number[] | undefined;
  for (const [i, height] of changed) {
    if (i >= layout.count || height === layout.heights[i]) continue;
    heights ??= layout.heights.slice(0, layout.count);
    heights[i] = height;
  }
  if (heights === undefined) return layout;
  return layoutOf(
    layout.key,
    layout.items,
    layout.columnOf.slice(0, layout.count),
    heights,
    layout.columnCount,
    layout.mainAxisSpacing,
  );
}

/** `layout` with cells of `added` heights after its own, for `items`. */
function withAddedCells<T>(layout: Layout<T>, items: readonly T[], added: readonly number[]): Layout<T> {
  const n = layout.count;
  // Arrays another layout already appended to are copied, so each layout's entries stay its own.
  const own = layout.columnOf.length === n;
  const next: Layout<T> = {
    ...layout,
    items,
    columnOf: own ? layout.columnOf : layout.columnOf.slice(0, n),
    tops: own ? layout.tops : layout.tops.slice(0, n),
    heights: own ? layout.heights : layout.heights.slice(0, n),
    bottoms: layout.bottoms.slice(),
    filled: layout.filled.slice(),
    count: n + added.length,
  };
  for (const height of added) {
    placeNext(next, undefined, height, layout.columnCount, layout.mainAxisSpacing);
    next.heights.push(height);
  }
  return next;
}

/**
 * The next layout after `items` or the number `shown` changed: cells already placed keep their
 * column and height, except those whose item was replaced, which are measured again; the items
 * past the placed ones up to `shown` go to the shortest columns, in order, as far as their heights
 * are known (`measureNew` answers undefined for a cell not laid out yet). A replaced cell that
 * is not on the page keeps its height until it is shown and measured. Returns `layout` itself
 * when nothing changed.
 */
export function extendLayout<T>(
  layout: Layout<T>,
  items: readonly T[],
  shown: number,
  measure: (index: number) => number | undefined,
  measureNew: (index: number) => number | undefined,
): Layout<T> {
  const placedCount = layout.count;
  const changed: [number, number][] = [];
  // Most calls only reveal cells of the same list; looking for replaced items is for a new one.
  if (layout.items !== items) {
    for (let i = 0; i < placedCount; i++) {
      if (layout.items[i] === items[i]) continue;
      const height = measure(i);
      if (height !== undefined) changed.push([i, height]);
    }
  }
  let count = placedCount;
  const added: number[] = [];
  while (count < shown) {
    const height = measureNew(count);
    if (height === undefined) break;
    added.push(height);
    count++;
  }
  const next = withHeights(layout, changed);
  if (added.length > 0) return withAddedCells(next, items, added);
  return next.items === items ? next : { ...next, items };
}

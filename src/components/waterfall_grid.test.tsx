// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WaterfallGrid } from './waterfall_grid';
import { placeWaterfall } from './waterfall_placement';

/**
 * An item's name carries the height its cell reports: 'h40' gives 40. A name with a suffix, such
 * as 'h20-0', must be cut first, or the result is NaN.
 */
const heightOf = (name: string) => Number(name.slice(1));

/**
 * StrictMode repeats renders and effects in development, so one layout gets extended more than
 * once. The inline `itemBuilder` is new on each call, so contents are rebuilt here.
 */
function grid(items: readonly string[], count: number) {
  return (
    <StrictMode>
      <WaterfallGrid
        items={items}
        count={count}
        columnCount={2}
        mainAxisSpacing={10}
        crossAxisSpacing={10}
        itemBuilder={(name) => <div data-testid="cell">{name}</div>}
        itemKey={(name) => name}
      />
    </StrictMode>
  );
}

/**
 * A cell's `top` counts from its block and the block's from the grid, so their sum is comparable
 * with `placeWaterfall`'s tops. A cell not yet placed has no `data-column` and yields NaN.
 */
const placed = () =>
  screen.getAllByTestId('cell').map((el) => {
    const cell = el.parentElement as HTMLElement;
    const block = cell.parentElement as HTMLElement;
    return {
      column: Number(cell.dataset.column),
      top: parseFloat(block.style.top) + parseFloat(cell.style.top),
    };
  });

describe('WaterfallGrid', () => {
  let spy: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // jsdom lays nothing out, so `offsetHeight` has to be derived from the text a cell contains.
    spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return heightOf(/h\d+/.exec(this.textContent ?? '')?.[0] ?? 'h0');
    });
  });
  afterEach(() => {
    cleanup();
    spy.mockRestore();
  });

  // Layouts share their arrays while cells are only added; a layout extended twice (a render
  // run twice, an effect run again) must not leave the second's cells on top of the first's.
  it('places cells shown a few at a time as one full placement would, even when the same layout is extended twice', () => {
    const items = ['h40', 'h90', 'h20', 'h20', 'h70', 'h10', 'h50', 'h30', 'h80', 'h10', 'h60'];
    const { rerender } = render(grid(items, 3));
    // The repeated 5 adds no cells, covering a rerender that has nothing to extend.
    for (const count of [5, 5, 8, 11]) rerender(grid(items, count));
    // With no columns given, each item goes to the shortest one: h40 and h90 open columns 0 and 1,
    // the next two stack in column 0 at 50 and 80, and h70 goes to column 1 at 100.
    const full = placeWaterfall([], items.map(heightOf), items.length, 2, 10);
    expect(placed()).toEqual(full.columnOf.map((column, i) => ({ column, top: full.tops[i] })));
    expect(
      parseFloat(
        screen.getAllByTestId('cell')[0]?.closest<HTMLElement>('[data-testid="waterfall"]')?.style.height ??
          '',
      ),
    ).toBe(full.height);
  });

  it('builds the content of a cell once: placing it or showing more cells moves its box only; a replaced item is built anew', () => {
    // Rendered without StrictMode, whose second run of the memo would be counted as another build.
    const built = new Map<string, number>();
    const view = (items: readonly string[], count: number) => (
      <WaterfallGrid
        items={items}
        count={count}
        columnCount={2}
        mainAxisSpacing={10}
        crossAxisSpacing={10}
        itemBuilder={builder}
        itemKey={(_, i) => i}
      />
    );
    // One function serves all the renders: the content memo depends on `itemBuilder`, so a new
    // identity would rebuild every cell.
    const builder = (name: string) => {
      built.set(name, (built.get(name) ?? 0) + 1);
      return <div data-testid="cell">{name}</div>;
    };
    const items = ['h40', 'h90', 'h20', 'h30'];
    const { rerender } = render(view(items, 2));
    rerender(view(items, 4));
    rerender(view(['h40', 'h90', 'h25', 'h30'], 4));
    expect(Object.fromEntries(built)).toEqual({ h40: 1, h90: 1, h20: 1, h30: 1, h25: 1 });
    // h25 ends at 75 instead of 70, so h30 moves from 80 to 85 but stays in column 0.
    expect(placed().map((cell) => cell.column)).toEqual([0, 1, 0, 0]);
  });

  it('shows only the first `count` items', () => {
    render(grid(['h10', 'h20', 'h30', 'h40'], 2));
    expect(screen.getAllByTestId('cell').map((el) => el.textContent)).toEqual(['h10', 'h20']);
  });
});

describe('WaterfallGrid far from the screen', () => {
  // A scroller 100 pixels tall: the grid keeps the placed blocks within two screens of it.
  let scrolled = 0;
  let spies: { mockRestore(): void }[] = [];
  let frames: FrameRequestCallback[] = [];
  const nextFrame = () =>
    act(() => {
      // The queue is swapped before it runs, so a callback asking for another frame waits for the
      // next call.
      const due = frames;
      frames = [];
      for (const callback of due) callback(0);
    });
  const rect = (top: number, height: number) =>
    ({ top, bottom: top + height, height, width: 375, left: 0, right: 375, x: 0, y: top }) as DOMRect;
  beforeEach(() => {
    scrolled = 0;
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    spies = [
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        // Accepts 'x' as well as 'h', for the replaced item that one test swaps in.
        return heightOf(/[hx]\d+/.exec(this.textContent ?? '')?.[0] ?? 'h0');
      }),
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        if (this.dataset.testid === 'scroller') return rect(0, 100);
        // Scrolling is simulated by moving the grid's top up by `scrolled`; its height is the one
        // the component set inline.
        if (this.dataset.testid === 'waterfall') return rect(-scrolled, parseFloat(this.style.height));
        return rect(0, 0);
      }),
    ];
  });
  afterEach(() => {
    cleanup();
    for (const spy of spies) spy.mockRestore();
    // Comes after `cleanup`, so unmounting still finds the stubbed frame functions.
    vi.unstubAllGlobals();
  });

  // Heights repeat as 20, 80, 140, 50, 110; the index suffix keeps the names unique, as keys and
  // `indexOf` need.
  const names = Array.from({ length: 45 }, (_, i) => `h${20 + ((i * 37) % 5) * 30}-${i}`);
  const inScroller = (items: readonly string[]) => (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      {grid(items, items.length)}
    </div>
  );
  const texts = () => screen.getAllByTestId('cell').map((el) => el.textContent);
  // Keyed by name because a cell's position among the rendered ones shifts when earlier blocks are
  // left out.
  const placedByName = () =>
    new Map(screen.getAllByTestId('cell').map((el, i) => [el.textContent, placed()[i]]));
  const scrollTo = (offset: number) => {
    // Set before the event, so a rectangle read while handling it already reflects the new offset.
    scrolled = offset;
    act(() => {
      screen.getByTestId('scroller').dispatchEvent(new Event('scroll'));
    });
    nextFrame();
  };
  const full = placeWaterfall(
    [],
    names.map((name) => heightOf(name.split('-')[0] as string)),
    names.length,
    2,
    10,
  );
  const gridHeight = () => parseFloat(screen.getByTestId('waterfall').style.height);

  it('leaves out the placed blocks far from what the scroller shows and brings them back where they were', () => {
    render(inScroller(names));
    nextFrame();
    // Blocks are 20 cells; only the first lies within two screens of the top.
    expect(texts()).toEqual(names.slice(0, 20));
    const before = placedByName();
    for (const [name, at] of before) {
      const i = names.indexOf(name as string);
      expect(at).toEqual({ column: full.columnOf[i], top: full.tops[i] });
    }

    // At the end, the last two blocks reach within two screens; the first is left out.
    scrollTo(full.height - 100);
    expect(texts()).toEqual(names.slice(20));
    // The height comes from the whole layout, so leaving blocks out doesn't shorten the scroll
    // range.
    expect(gridHeight()).toBe(full.height);

    scrollTo(0);
    expect(texts()).toEqual(names.slice(0, 20));
    expect(placedByName()).toEqual(before);
  });

  it('keeps the height of a replaced cell that is off the page instead of counting it as empty', () => {
    const { rerender } = render(inScroller(names));
    nextFrame();
    scrollTo(full.height - 100);
    const before = placedByName();

    // The new name has the same height, 20, so any shift in the cells below would mean the missing
    // cell was counted as 0.
    const replaced = [`x${heightOf(names[0]?.split('-')[0] as string)}-new`, ...names.slice(1)];
    rerender(inScroller(replaced));
    expect(placedByName()).toEqual(before);
    expect(gridHeight()).toBe(full.height);
    scrollTo(0);
    expect(texts()[0]).toBe(replaced[0]);
    expect(placed()[0]).toEqual({ column: full.columnOf[0], top: full.tops[0] });
  });
});

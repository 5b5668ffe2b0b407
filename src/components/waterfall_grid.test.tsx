// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WaterfallGrid, placeWaterfall } from './waterfall_grid';

const heightOf = (name: string) => Number(name.slice(1));

function grid(items: readonly string[], count: number) {
  return (
    <StrictMode>
      <WaterfallGrid items={items} count={count} columnCount={2} mainAxisSpacing={10} crossAxisSpacing={10} itemBuilder={(name) => <div data-testid="cell">{name}</div>} itemKey={(name) => name} />
    </StrictMode>
  );
}

const placed = () =>
  screen.getAllByTestId('cell').map((el) => {
    const cell = el.parentElement as HTMLElement;
    const block = cell.parentElement as HTMLElement;
    return { column: Number(cell.dataset.column), top: parseFloat(block.style.top) + parseFloat(cell.style.top) };
  });

describe('WaterfallGrid', () => {
  let spy: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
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
    for (const count of [5, 5, 8, 11]) rerender(grid(items, count));
    const full = placeWaterfall([], items.map(heightOf), items.length, 2, 10);
    expect(placed()).toEqual(full.columnOf.map((column, i) => ({ column, top: full.tops[i] })));
    expect(parseFloat(screen.getAllByTestId('cell')[0]?.closest<HTMLElement>('[data-testid="waterfall"]')?.style.height ?? '')).toBe(full.height);
  });

  it('shows only the first `count` items', () => {
    render(grid(['h10', 'h20', 'h30', 'h40'], 2));
    expect(screen.getAllByTestId('cell').map((el) => el.textContent)).toEqual(['h10', 'h20']);
  });
});

describe('WaterfallGrid far from the screen', () => {
  // A stand-in for the browser's observer: the test says which block boxes are near the screen.
  const watched = new Map<Element, IntersectionObserverCallback>();
  class FakeIntersectionObserver {
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(el: Element) {
      watched.set(el, this.callback);
    }
    unobserve(el: Element) {
      watched.delete(el);
    }
    disconnect() {
      watched.clear();
    }
  }
  const report = (el: Element, near: boolean) =>
    act(() => watched.get(el)?.([{ target: el, isIntersecting: near, boundingClientRect: { width: 100, height: 100 } } as IntersectionObserverEntry], {} as IntersectionObserver));

  let spy: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return heightOf(/[hx]\d+/.exec(this.textContent ?? '')?.[0] ?? 'h0');
    });
  });
  afterEach(() => {
    cleanup();
    spy.mockRestore();
    vi.unstubAllGlobals();
    watched.clear();
  });

  const names = Array.from({ length: 45 }, (_, i) => `h${20 + ((i * 37) % 5) * 30}`).map((h, i) => `${h}-${i}`);
  const texts = () => screen.getAllByTestId('cell').map((el) => el.textContent);
  const placedByName = () => new Map(screen.getAllByTestId('cell').map((el, i) => [el.textContent, placed()[i]]));

  it('drops the cells of a placed block far from the screen, keeps its band, and brings them back where they were', () => {
    render(grid(names, names.length));
    const before = placedByName();
    const boxes = [...watched.keys()];
    expect(boxes).toHaveLength(3);
    const firstBox = boxes[0] as HTMLElement;
    const band = { top: firstBox.style.top, height: firstBox.style.height };

    report(firstBox, false);
    expect(texts()).toEqual(names.slice(20));
    expect({ top: firstBox.style.top, height: firstBox.style.height }).toEqual(band);
    for (const [name, at] of placedByName()) expect(at).toEqual(before.get(name));

    report(firstBox, true);
    expect(texts()).toEqual(names);
    expect(placedByName()).toEqual(before);
  });

  it('keeps the height of a replaced cell that is off the page instead of counting it as empty', () => {
    const { rerender } = render(grid(names, names.length));
    const before = placedByName();
    const firstBox = [...watched.keys()][0] as HTMLElement;
    report(firstBox, false);

    const replaced = [`x${heightOf(names[0] as string)}-new`, ...names.slice(1)];
    rerender(grid(replaced, replaced.length));
    for (const [name, at] of placedByName()) expect(at).toEqual(before.get(name));
    report(firstBox, true);
    expect(texts()[0]).toBe(replaced[0]);
    expect(placed()[0]).toEqual(before.get(names[0] as string));
  });

  it('shows a block placed again after a reload with its cells, whatever the old list had hidden', () => {
    const { rerender } = render(grid(names, names.length));
    report([...watched.keys()][0] as HTMLElement, false);
    const fresh = names.slice(0, 10).map((name) => `${name}-fresh`);
    rerender(
      <StrictMode>
        <WaterfallGrid items={fresh} count={fresh.length} columnCount={2} mainAxisSpacing={10} crossAxisSpacing={10} itemBuilder={(name) => <div data-testid="cell">{name}</div>} itemKey={(name) => name} layoutKey="reloaded" />
      </StrictMode>,
    );
    expect(texts()).toEqual(fresh);
  });
});

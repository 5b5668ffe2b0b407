// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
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

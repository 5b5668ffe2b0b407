/*
 * Checks the shortest-column rule on plain height lists: ties, spacing and columns fixed in
 * advance.
 */
import { describe, expect, it } from 'vitest';
import { placeWaterfall } from './waterfall_placement';

describe('placeWaterfall', () => {
  it.each([
    ['equal heights alternate', [10, 10, 10, 10], 2, [0, 1, 0, 1], [0, 0, 15, 15]],
    ['unknown heights alternate by count', [0, 0, 0], 3, [0, 1, 2], [0, 0, 0]],
    ['a tall item pushes the next ones aside', [50, 10, 10, 10], 2, [0, 1, 1, 1], [0, 0, 15, 30]],
  ])('%s', (_name, heights, columns, expectedColumns, expectedTops) => {
    const placed = placeWaterfall([], heights, heights.length, columns, 5);
    expect(placed.columnOf).toEqual(expectedColumns);
    expect(placed.tops).toEqual(expectedTops);
  });

  it('keeps given columns', () => {
    // Column 1 reaches 20 while column 0 is empty, so the third item goes there.
    expect(placeWaterfall([1, 1], [10, 10, 10], 3, 2, 0).columnOf).toEqual([1, 1, 0]);
  });
});

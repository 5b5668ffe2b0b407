import { describe, expect, it } from 'vitest';
import { pinnedGroupIndex } from './city_list_layout';

describe('pinnedGroupIndex', () => {
  // Tops of the groups in the list: item 0 (search bar, current city, first group) at 0.
  const tops = [0, 400, 700, 900];
  it.each([
    [0, 0],
    [399, 0],
    [400, 1],
    [800, 2],
    [5000, 3],
  ])('at scroll %i pins the header of item %i (0: none)', (scrollTop, pinned) => {
    expect(pinnedGroupIndex(tops, scrollTop)).toBe(pinned);
  });
});

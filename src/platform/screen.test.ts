/*
 * Checks the factors against the 375 x 667 design size; a 1280 wide window is capped at 480,
 * giving 1.28.
 */
import { describe, expect, it } from 'vitest';
import { screenFactors } from './screen';

describe('screenFactors', () => {
  it.each([
    [375, 667, 1, 1],
    [414, 896, 414 / 375, 896 / 667],
    [1280, 800, 480 / 375, 800 / 667],
  ])('a %ix%i window scales widths by its frame', (width, height, wf, hf) => {
    const factors = screenFactors(width, height);
    expect(factors.widthFactor).toBeCloseTo(wf);
    expect(factors.heightFactor).toBeCloseTo(hf);
  });
});

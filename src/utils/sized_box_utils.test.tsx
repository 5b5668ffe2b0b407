/*
 * Renders each spacer to static markup and searches the text. The negative checks match the bare
 * word, so even a `max-width` on the height spacer would fail; the `calc()` string must come
 * through unaltered.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { SizedBoxUtils } from './sized_box_utils';

describe('SizedBoxUtils', () => {
  it('makes spacers of exactly the given size along one axis only, unscaled', () => {
    const height = renderToStaticMarkup(SizedBoxUtils.height(10));
    expect(height).toContain('height:10px');
    expect(height).not.toContain('width');
    const width = renderToStaticMarkup(SizedBoxUtils.width('calc(12 * var(--dw, 1px))'));
    expect(width).toContain('width:calc(12 * var(--dw, 1px))');
    expect(width).not.toContain('height');
  });
});

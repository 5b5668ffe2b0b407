/*
 * Renders the spacers to static HTML strings and checks their inline style text, so no DOM is
 * needed.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Spacer } from './spacer';

describe('Spacer', () => {
  it('makes spacers of exactly the given size along one axis only, unscaled', () => {
    // The number 10 must gain a px suffix; the calc string below must pass through unchanged.
    const height = renderToStaticMarkup(Spacer.height(10));
    expect(height).toContain('height:10px');
    expect(height).not.toContain('width');
    const width = renderToStaticMarkup(Spacer.width('calc(12 * var(--dw, 1px))'));
    expect(width).toContain('width:calc(12 * var(--dw, 1px))');
    expect(width).not.toContain('height');
  });
});

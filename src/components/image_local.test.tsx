// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ImageLocal } from './image_local';

// Unmounts what a test rendered, so the next one starts from an empty document.
afterEach(cleanup);

describe('ImageLocal', () => {
  // Both pictures are rendered side by side and told apart by their order in the document.
  it('sizes itself inline, unless a class gives it its look: then no inline style overrides the class', () => {
    const { container } = render(
      <>
        <ImageLocal name="like_select.png" width="16px" height="16px" fit="contain" />
        <ImageLocal name="like_select.png" width="16px" className="card-like" />
      </>,
    );
    const [inline, classed] = Array.from(container.querySelectorAll('img'));
    expect(inline?.getAttribute('style')).toContain('width: 16px');
    expect(inline?.style.objectFit).toBe('contain');
    expect(classed?.className).toBe('card-like');
    // This picture was also given a width; the missing attribute shows that with a class even an
    // explicit size is left out.
    expect(classed?.hasAttribute('style')).toBe(false);
    expect(classed?.dataset.asset).toBe('like_select.png');
  });
});

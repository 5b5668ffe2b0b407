// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { harnessPages } from './harness_pages';

// Unmounts the rendered page, so elements left by one test cannot satisfy the queries of the next.
afterEach(cleanup);

/**
 * Looks a page up by its exact route name and throws that name when it is absent, so a renamed
 * route is easy to spot.
 */
function page(name: string) {
  const definition = harnessPages.find((p) => p.name === name);
  if (!definition) throw new Error(name);
  if (!definition.page) throw new Error(`${name} has no page`);
  return createElement(definition.page);
}

describe('harness pages', () => {
  it('shows every gallery section', () => {
    render(page('/__harness/gallery'));
    for (const title of [
      'app bars',
      'buttons',
      'inputs',
      'images',
      'states',
      'rows',
      'stars',
      'banner',
      'stepper',
      'keywords',
    ]) {
      // `getByTestId` itself throws on no match or several, so a duplicated section title fails
      // too.
      expect(screen.getByTestId(`section-${title}`)).toBeTruthy();
    }
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { harnessPages } from './harness_pages';

afterEach(cleanup);

function page(name: string) {
  const definition = harnessPages.find((p) => p.name === name);
  if (!definition) throw new Error(name);
  return createElement(definition.page);
}

describe('harness pages', () => {
  it('shows every gallery section', () => {
    render(page('/__harness/gallery'));
    for (const title of ['app bars', 'buttons', 'inputs', 'images', 'states', 'rows', 'stars', 'banner', 'stepper', 'keywords']) {
      expect(screen.getByTestId(`section-${title}`)).toBeTruthy();
    }
  });

  it.each(['/__harness/paging-list', '/__harness/waterfall'])('%s loads 20 items a page from the local source', async (name) => {
    render(page(name));
    await waitFor(() => expect(screen.getAllByTestId('harness-item')).toHaveLength(20));
    fireEvent.click(screen.getByTestId('paging-footer'));
    await waitFor(() => expect(screen.getAllByTestId('harness-item')).toHaveLength(40));
  });
});

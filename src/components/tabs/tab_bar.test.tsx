// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { TabBar, TabBarView } from './tab_bar';
import { TabController } from './tab_controller';

afterEach(() => cleanup());

describe('TabBarView', () => {
  it('builds a tab when first shown and keeps it; a sideways swipe moves to the neighbour', () => {
    // Records a name whenever a View's effect runs, so a view that was unmounted and mounted again
    // would be listed twice.
    const mounted = vi.fn();
    function View({ name }: { name: string }) {
      useEffect(() => mounted(name), [name]);
      return <div>{name}</div>;
    }
    const controller = new TabController(3);
    const changes = vi.fn();
    controller.addListener(changes);
    const { container } = render(
      <>
        <TabBar labels={['a', 'b', 'c']} controller={controller} />
        <TabBarView controller={controller}>
          {[<View key="a" name="a" />, <View key="b" name="b" />, <View key="c" name="c" />]}
        </TabBarView>
      </>,
    );
    // The controller starts at index 0, so only the first child has been built.
    expect(mounted.mock.calls.flat()).toEqual(['a']);
    fireEvent.click(screen.getByRole('tab', { name: 'c' }));
    fireEvent.click(screen.getByRole('tab', { name: 'a' }));
    // Returning to a adds no second entry, and b is missing because it was never selected.
    expect(mounted.mock.calls.flat()).toEqual(['a', 'c']);

    const view = container.querySelector('[role="tabpanel"]')?.parentElement;
    if (!view) throw new Error('no view');
    act(() => {
      // Travels -100 across and 10 down: 100 reaches the 60 pixel minimum and is at least twice
      // 10, so index 0 becomes 1.
      fireEvent.touchStart(view, { touches: [{ clientX: 300, clientY: 100 }] });
      fireEvent.touchEnd(view, { changedTouches: [{ clientX: 200, clientY: 110 }] });
    });
    expect(controller.index).toBe(1);
    // Mostly vertical: a scroll, not a swipe.
    act(() => {
      // The 80 pixels across would be enough alone, but 200 down calls for at least 400 across.
      fireEvent.touchStart(view, { touches: [{ clientX: 300, clientY: 100 }] });
      fireEvent.touchEnd(view, { changedTouches: [{ clientX: 220, clientY: 300 }] });
    });
    expect(controller.index).toBe(1);
    // Counts the clicks on c and a plus the first swipe; the rejected gesture notifies nobody.
    expect(changes).toHaveBeenCalledTimes(3);
  });
});

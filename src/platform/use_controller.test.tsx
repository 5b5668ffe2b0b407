// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from '@/platform/controller';
import { registry } from '@/platform/registry';
import { useController } from './use_controller';

class ShownOnly extends Controller {
  /**
   * Moves this controller's views from the external-store hook to a listener that re-renders
   * inside `startTransition`; `Immediate` covers the other path.
   */
  override readonly viewsRenderInTransition = true;
  count = 0;
  bump(): void {
    this.count++;
    this.update();
  }
}

class Immediate extends Controller {
  count = 0;
  bump(): void {
    this.count++;
    this.update();
  }
}

afterEach(() => {
  cleanup();
  // `cleanup` goes first because unmounting lets the view that made the controller delete it. The
  // check then skips types already gone or never registered by the test.
  for (const type of [ShownOnly, Immediate]) if (registry.isRegistered(type)) registry.delete(type);
});

describe('useController', () => {
  it.each([
    ['at once', Immediate],
    ['in a transition', ShownOnly],
  ])('re-renders every view of the controller on each update (%s)', async (_, type) => {
    registry.lazyPut(type, () => new type());
    function Count({ id }: { id: string }): ReactNode {
      return <span data-testid={id}>{useController(type).count}</span>;
    }
    render(
      <>
        <Count id="a" />
        <Count id="b" />
      </>,
    );
    // Finds the instance the two views are already bound to, so bumping it must reach both of
    // them.
    const controller = registry.find(type);
    await act(async () => {
      controller.bump();
      controller.bump();
    });
    expect(screen.getByTestId('a').textContent).toBe('2');
    expect(screen.getByTestId('b').textContent).toBe('2');
  });

  it('does not miss an update made between a transition view’s render and its subscription', async () => {
    registry.lazyPut(ShownOnly, () => new ShownOnly());
    function Count(): ReactNode {
      const controller = useController(ShownOnly);
      // A layout effect runs before the subscribing effect: its update must still show.
      useLayoutEffect(() => {
        // At this point the view has no subscription, so the bump notifies nobody here.
        // `useSourceVersion` notices it later by comparing the current version with the rendered
        // one, and the text goes from 0 to 1. The check on zero keeps the effect from bumping
        // again.
        if (controller.count === 0) controller.bump();
      }, [controller]);
      return <span data-testid="count">{controller.count}</span>;
    }
    // The async `act` waits for the effects and the transition they start, so the text can be read
    // right after.
    await act(async () => void render(<Count />));
    expect(screen.getByTestId('count').textContent).toBe('1');
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { Controller } from './controller';
import { nav, type RouteMiddleware } from './navigator';
import { NavigatorView } from './navigator_view';
import { registry } from './registry';
import { useRoute, useRouteArguments, useBackHandler } from './route_context';
import { GetCommonView, useController } from '@/platform/use_controller';

/**
 * Stands behind the count pages. `closes` is static, so it adds up onClose calls across all
 * instances until beforeEach zeroes it. `count` belongs to one instance, so a displayed 0 after an
 * earlier bump tells a test that it is looking at a new controller.
 */
class PageController extends Controller {
  static closes = 0;
  count = 0;
  override onClose(): void {
    PageController.closes++;
  }
  /**
   * The count changes before update() runs, so a view rebuilt by that call reads the new value.
   */
  bump(): void {
    this.count++;
    this.update();
  }
}

/**
 * Looks the controller up by class alone, as CountPage does, so it must end up with the page's own
 * instance; a part with a separate controller would stay at 0 after a bump.
 */
function CountPart(): ReactNode {
  const controller = useController(PageController);
  return <span data-testid="part">{controller.count}</span>;
}

/**
 * With its two parts this gives three views bound to one controller. The argument goes through
 * String(), so 42 is compared as the text "42".
 */
function CountPage(): ReactNode {
  const controller = useController(PageController);
  const id = useRouteArguments<number>();
  return (
    <div>
      <span data-testid="arg">{String(id)}</span>
      <span data-testid="count">{controller.count}</span>
      <CountPart />
      <CountPart />
      <button onClick={() => controller.bump()}>bump</button>
    </div>
  );
}

function ResultPage(): ReactNode {
  return <button onClick={() => nav.back('success')}>save</button>;
}

function PlainPage(): ReactNode {
  return <div>plain</div>;
}

function GuardedPage(): ReactNode {
  return <div>guarded</div>;
}

/**
 * The guard reads this flag on each call rather than capturing it, so a test can open the route
 * midway by setting it to false.
 */
let blocked = true;
const guard: RouteMiddleware = { redirect: () => (blocked ? { name: '/plain' } : null) };

/**
 * Hands over a factory rather than an instance, so two copies of the page can each get a new
 * controller.
 */
const binding = { dependencies: () => registry.lazyPut(PageController, () => new PageController()) };

/**
 * With no exit delay, the tests can check right after a Back that the page is gone from the DOM
 * and its controller closed. The routes are set before the view renders, and each test then picks
 * its own first page with nav.start.
 */
function setUp(): void {
  nav.exitDelayMs = 0;
  nav.setRoutes([
    { name: '/plain', page: PlainPage, transition: 'fade' },
    { name: '/count', page: CountPage, transition: 'slide', binding },
    { name: '/result', page: ResultPage, transition: 'up' },
    { name: '/guarded', page: GuardedPage, transition: 'slide', middlewares: [guard] },
  ]);
  render(<NavigatorView />);
}

/**
 * Covered pages stay mounted under `.nav-hidden`, so a plain query would also find their elements.
 * The filter keeps just those outside such a wrapper; with no match the list is empty, and
 * `[0]?.textContent` then fails the expectation instead of throwing.
 */
function visible(testId: string): HTMLElement[] {
  return screen.queryAllByTestId(testId).filter((el) => !el.closest('.nav-hidden'));
}

beforeEach(() => {
  PageController.closes = 0;
  blocked = true;
  setUp();
});

// `nav` and `registry` are shared by all tests here, so both are reset after each one. The view is
// unmounted first, so nothing is still rendering from them when they are cleared.
afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
});

describe('navigator and bound views', () => {
  it('makes the controller at the first build, rebuilds every bound view, and closes it once when the page leaves', async () => {
    await act(async () => void nav.start('/plain'));
    // The promise from toNamed carries the page's result and settles when the page leaves, so it
    // is dropped with `void`; awaiting it here would hang the test.
    await act(async () => void nav.toNamed('/count', { arguments: 42 }));
    expect(visible('arg')[0]?.textContent).toBe('42');
    fireEvent.click(screen.getByText('bump'));
    expect(visible('count')[0]?.textContent).toBe('1');
    expect(visible('part').map((el) => el.textContent)).toEqual(['1', '1']);
    act(() => nav.back());
    // One close, although three views were bound to the controller.
    expect(PageController.closes).toBe(1);
    expect(screen.queryByTestId('count')).toBeNull();
    // Opening the route again gives fresh defaults.
    await act(async () => void nav.toNamed('/count', { arguments: 42 }));
    expect(visible('count')[0]?.textContent).toBe('0');
  });

  it('gives a second copy of a named page its own controller and leaves the lower one working', async () => {
    await act(async () => void nav.start('/count', 1));
    fireEvent.click(screen.getByText('bump'));
    await act(async () => void nav.toNamed('/count', { arguments: 2 }));
    expect(nav.routesOnStack).toHaveLength(2);
    expect(visible('count')[0]?.textContent).toBe('0');
    // No bump is clicked while two copies are mounted, because getByText throws on several
    // matches. The lower page was bumped to 1 before being covered, still shows 1 here, and the
    // next click takes it to 2.
    act(() => nav.back());
    expect(PageController.closes).toBe(1);
    expect(visible('arg')[0]?.textContent).toBe('1');
    expect(visible('count')[0]?.textContent).toBe('1');
    fireEvent.click(screen.getByText('bump'));
    expect(visible('count')[0]?.textContent).toBe('2');
  });

  it('shows the top page as the one main landmark; the pages under it are out of reach', async () => {
    await act(async () => void nav.start('/plain'));
    await act(async () => void nav.toNamed('/count', { arguments: 7 }));
    // Role queries skip elements hidden from the accessibility tree, so a length of 1 shows that
    // the covered page is out of that tree, not merely out of sight.
    const main = screen.getAllByRole('main');
    expect(main).toHaveLength(1);
    expect(main[0]?.textContent).toContain('bump');
    act(() => nav.back());
    expect(screen.getAllByRole('main').map((page) => page.textContent)).toEqual(['plain']);
  });

  it('does nothing for a push of the top name with the same argument, but opens another argument', async () => {
    await act(async () => void nav.start('/count', 42));
    await act(async () => void nav.toNamed('/count', { arguments: 42 }));
    expect(nav.routesOnStack).toHaveLength(1);
    await act(async () => void nav.toNamed('/count', { arguments: 43 }));
    expect(nav.routesOnStack).toHaveLength(2);
  });

  it('hands a page result to the awaiting opener, and nothing on Back', async () => {
    await act(async () => void nav.start('/plain'));
    // The marker separates a promise that has not settled ('unset') from one that settled without
    // a result (undefined).
    let saved: unknown = 'unset';
    await act(async () => {
      void nav.toNamed('/result').then((r) => (saved = r));
    });
    fireEvent.click(screen.getByText('save'));
    // An empty async act gives the pending `then` callback time to run before the value is
    // checked.
    await act(async () => undefined);
    expect(saved).toBe('success');

    let backed: unknown = 'unset';
    await act(async () => {
      void nav.toNamed('/result').then((r) => (backed = r));
    });
    act(() => void nav.systemBack());
    await act(async () => undefined);
    expect(backed).toBeUndefined();
    expect(nav.currentRoute).toBe('/plain');
    // Back on the last page does nothing.
    expect(nav.systemBack()).toBe(false);
  });

  it('replaces, pops until a name, and pushes until a name', async () => {
    await act(async () => void nav.start('/plain'));
    await act(async () => void nav.toNamed('/count', { arguments: 1 }));
    // Swaps the top entry alone: /plain, /count becomes /plain, /result, and the count page's
    // controller closes.
    await act(async () => void nav.offNamed('/result'));
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/plain', '/result']);
    expect(PageController.closes).toBe(1);
    await act(async () => void nav.toNamed('/count', { arguments: 2 }));
    act(() => nav.untilNamed('/plain'));
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/plain']);
    await act(async () => void nav.toNamed('/result'));
    // The predicate names the page to keep: /result is popped, the popping stops at /plain, and
    // /count goes on top of it.
    await act(async () => void nav.offNamedUntil('/count', (r) => r.name === '/plain', { arguments: 3 }));
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/plain', '/count']);
  });

  it('follows a guard redirect, dropping the argument', async () => {
    await act(async () => void nav.start('/plain'));
    await act(async () => void nav.toNamed('/count', { arguments: 1 }));
    // /count is on top beforehand, so finding /plain as the current route proves that the redirect
    // was followed; the 9 meant for /guarded must not travel with it.
    await act(async () => void nav.toNamed('/guarded', { arguments: 9 }));
    expect(nav.currentRoute).toBe('/plain');
    expect(nav.topPage?.arguments).toBeUndefined();
    blocked = false;
    await act(async () => void nav.toNamed('/guarded', { arguments: 9 }));
    expect(nav.currentRoute).toBe('/guarded');
  });

  it('keeps the page under a dialog visible, returns the dialog result, and gives none when dismissed', async () => {
    await act(async () => void nav.start('/plain'));
    // Closes its own route, found through useRoute, so the answer goes to whoever opened this
    // dialog.
    function Choice(): ReactNode {
      const route = useRoute();
      return <button onClick={() => route && nav.close(route, 'confirm')}>ok</button>;
    }
    let chosen: unknown = 'unset';
    await act(async () => {
      void nav.dialog(() => <Choice />).then((r) => (chosen = r));
    });
    expect(screen.getByText('plain').closest('.nav-hidden')).toBeNull();
    fireEvent.click(screen.getByText('ok'));
    await act(async () => undefined);
    expect(chosen).toBe('confirm');

    let dismissed: unknown = 'unset';
    await act(async () => {
      void nav.dialog(() => <Choice />).then((r) => (dismissed = r));
    });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await act(async () => undefined);
    expect(dismissed).toBeUndefined();

    let fixed: unknown = 'unset';
    await act(async () => {
      // With both ways of dismissal off, neither the barrier click nor Back settles the promise,
      // so the marker stays 'unset'.
      void nav
        .dialog(() => <Choice />, { barrierDismissible: false, dismissOnBack: false })
        .then((r) => (fixed = r));
    });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    act(() => void nav.systemBack());
    await act(async () => undefined);
    expect(fixed).toBe('unset');
    expect(nav.isDialogOpen).toBe(true);
  });

  it('lets a page handle Back itself', async () => {
    let asked = 0;
    function Guarded(): ReactNode {
      // Returning true reports Back as handled, which keeps the page on the stack.
      useBackHandler(() => {
        asked++;
        return true;
      });
      return <div>own back</div>;
    }
    nav.setRoutes([
      { name: '/plain', page: PlainPage, transition: 'fade' },
      { name: '/own', page: Guarded, transition: 'fade' },
    ]);
    await act(async () => void nav.start('/plain'));
    await act(async () => void nav.toNamed('/own'));
    act(() => void nav.systemBack());
    expect(asked).toBe(1);
    expect(nav.currentRoute).toBe('/own');
  });

  it('binds views through GetCommonView with a tag', async () => {
    class Tagged extends Controller {
      label = 'tagged';
    }
    function TaggedPage(): ReactNode {
      return <GetCommonView controller={Tagged} tag="t1" build={(c) => <span>{c.label}</span>} />;
    }
    await act(async () => void nav.start('/plain'));
    // The same tag has to appear in the route, the binding's lazyPut and the view's lookup for
    // them to meet at one controller.
    await act(
      async () =>
        void nav.to(TaggedPage, {
          tag: 't1',
          binding: { dependencies: () => registry.lazyPut(Tagged, () => new Tagged(), { tag: 't1' }) },
        }),
    );
    expect(screen.getByText('tagged')).toBeTruthy();
    // Fetched while the page is still on top, since its scope comes from nav.top; after the Back,
    // that would be another route.
    const made = registry.find(Tagged, { tag: 't1', scope: nav.top?.scope });
    act(() => nav.back());
    expect(made.closed).toBe(true);
  });
});

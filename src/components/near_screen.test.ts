// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NearScreenWatcher, scrollParentOf } from './near_screen';

/**
 * What one constructed observer was given and now watches. The test calls `callback` itself, as
 * jsdom does no layout that could trigger it.
 */
interface FakeObserver {
  callback: IntersectionObserverCallback;
  options: IntersectionObserverInit | undefined;
  targets: Set<Element>;
}

/**
 * Puts a recording class in place of the global. The returned list fills as observers are
 * constructed, so its length tells how many the watcher made.
 */
function stubObserver(): FakeObserver[] {
  const made: FakeObserver[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly fake: FakeObserver;
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        this.fake = { callback, options, targets: new Set() };
        made.push(this.fake);
      }
      observe(el: Element) {
        this.fake.targets.add(el);
      }
      unobserve(el: Element) {
        this.fake.targets.delete(el);
      }
      disconnect() {
        this.fake.targets.clear();
      }
    },
  );
  return made;
}

/**
 * Fills in just the three fields the watcher reads; a size of 0 stands for an element without a
 * box.
 */
function entry(target: Element, isIntersecting: boolean, size: number): IntersectionObserverEntry {
  return { target, isIntersecting, boundingClientRect: { width: size, height: size } as DOMRectReadOnly } as IntersectionObserverEntry;
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('NearScreenWatcher', () => {
  it('watches from the nearest scroller and reports near and far, but not for an element without a box', () => {
    const made = stubObserver();
    // The inner div sets only overflow-x, so the search for a vertical scroller has to pass it and
    // reach the outer one.
    document.body.innerHTML = '<div id="scroller" style="overflow-y: auto"><div style="overflow-x: hidden"><div id="a"></div><div id="b"></div></div></div>';
    const [a, b] = ['a', 'b'].map((id) => document.getElementById(id) as Element) as [Element, Element];
    const watcher = new NearScreenWatcher('200% 0px');
    const seen: string[] = [];
    watcher.watch(a, (near) => seen.push(`a:${near}`));
    const stopB = watcher.watch(b, (near) => seen.push(`b:${near}`));

    expect(made).toHaveLength(1);
    const [observer] = made as [FakeObserver];
    expect(observer.options).toEqual({ root: document.getElementById('scroller'), rootMargin: '200% 0px' });
    // The third entry also says a is far, but its box is 0 by 0, so it is skipped and only two
    // reports arrive.
    observer.callback([entry(a, false, 100), entry(b, true, 100), entry(a, false, 0)], {} as IntersectionObserver);
    expect(seen).toEqual(['a:false', 'b:true']);

    stopB();
    expect([...observer.targets]).toEqual([a]);
    // An entry delivered after the stop finds no listener for b and changes nothing.
    observer.callback([entry(b, false, 100)], {} as IntersectionObserver);
    expect(seen).toEqual(['a:false', 'b:true']);
  });

  it('treats the page as the scroller when no ancestor scrolls', () => {
    document.body.innerHTML = '<div><div id="a"></div></div>';
    // As an observer's root, null means the viewport.
    expect(scrollParentOf(document.getElementById('a') as Element)).toBeNull();
  });
});

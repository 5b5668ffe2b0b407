import { useEffect, useState, type RefObject } from 'react';

/** The nearest ancestor of `el` that scrolls vertically, or null when the page itself scrolls. */
function scrollParentOf(el: Element): Element | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node;
  }
  return null;
}

/** A band of an element's own coordinates, from `from` to `to` pixels below its top edge. */
interface ScrollWindow {
  from: number;
  to: number;
}

/**
 * The part of `el` within `margin` screens of what its scroller shows, in `el`'s own coordinates.
 * The band moves in steps of half a screen, so scrolling renders again only when it crosses one.
 * Undefined until known, and kept while `el` is not laid out (its page or tab hidden).
 */
function windowOf(el: Element, scroller: Element | null, margin: number): ScrollWindow | undefined {
  const rect = el.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return undefined;
  const view = scroller ? scroller.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
  const screen = view.bottom - view.top;
  if (screen <= 0) return undefined;
  const step = screen / 2;
  return {
    from: Math.floor((view.top - rect.top - margin * screen) / step) * step,
    to: Math.ceil((view.bottom - rect.top + margin * screen) / step) * step,
  };
}

/**
 * `windowOf` the element in `ref`, followed as its scroller scrolls or changes size (read once
 * per frame at most).
 */
export function useScrollWindow(ref: RefObject<Element | null>, margin: number): ScrollWindow | undefined {
  const [band, setBand] = useState<ScrollWindow>();
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const scroller = scrollParentOf(el);
    let frame = 0;
    const update = () => {
      frame = 0;
      const next = windowOf(el, scroller, margin);
      if (next) setBand((prev) => (prev && prev.from === next.from && prev.to === next.to ? prev : next));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    const target = scroller ?? window;
    target.addEventListener('scroll', schedule, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    if (scroller) resize?.observe(scroller);
    else window.addEventListener('resize', schedule);
    schedule();
    return () => {
      target.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      resize?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [ref, margin]);
  return band;
}

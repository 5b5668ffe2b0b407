/** The nearest ancestor of `el` that scrolls vertically, or null when the page itself scrolls. */
export function scrollParentOf(el: Element): Element | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node;
  }
  return null;
}

/**
 * Tells each watched element whether it lies within `margin` of the visible part of its scroller
 * (a CSS margin, where percentages are of the scroller's size). One observer serves all the
 * elements; it takes the scroller of the first one watched. Without IntersectionObserver every
 * element counts as near, and an element is never told it is far while it has no box.
 */
export class NearScreenWatcher {
  private observer: IntersectionObserver | undefined;
  private readonly listeners = new Map<Element, (near: boolean) => void>();

  constructor(private readonly margin: string) {}

  /** Starts reporting on `el`; returns the function that stops it. */
  watch(el: Element, onChange: (near: boolean) => void): () => void {
    if (typeof IntersectionObserver === 'undefined') return () => undefined;
    this.observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // An element with no box (its page or tab hidden) says nothing about where it lies.
          const { width, height } = entry.boundingClientRect;
          if (width === 0 && height === 0) continue;
          this.listeners.get(entry.target)?.(entry.isIntersecting);
        }
      },
      { root: scrollParentOf(el), rootMargin: this.margin },
    );
    this.listeners.set(el, onChange);
    this.observer.observe(el);
    return () => {
      this.listeners.delete(el);
      this.observer?.unobserve(el);
    };
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.listeners.clear();
  }
}

import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { Observable } from './observable';

/** Registers what a page needs before its first build (usually a lazy controller factory). */
export interface Binding {
  dependencies(): void;
}

/** What a page's code brings when it has loaded: the page and the binding that goes with it. */
export interface LoadedPage {
  page: ComponentType;
  binding?: Binding | undefined;
}

/** Loads a page's code; called at most once per load attempt. */
export type PageCodeLoad = () => Promise<LoadedPage>;

/**
 * Loads a module once for the whole run. A failed load is forgotten, so the next call (a
 * retry, or the next push of the route) asks again instead of failing from memory.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

// What every page needs before its code runs and the start screen does not (the kit's
// imperative views, the media service): the app names it at start, it loads beside the start
// screen, and each page load waits for it. A failed load is asked again by the next page load.
let pageServices: () => Promise<unknown> = () => Promise.resolve();

/** Starts loading what the pages need first; call once, at start. */
export function loadBeforePages(load: () => Promise<unknown>): void {
  pageServices = loadOnce(load);
  pageServices().catch((error: unknown) => console.warn('[navigator] page services not loaded yet', error));
}

/** Settles once what the pages need first is there. */
export function pageServicesReady(): Promise<unknown> {
  return pageServices();
}

/** The views shown in place of a page while its code loads, or after the load failed. */
interface LazyPageViews {
  loading: () => ReactNode;
  failed: (retry: () => void) => ReactNode;
}

/** A bare failure with its retry, for the defaults that need nothing from the app. */
export function PlainRetry({ className, retry }: { className: string; retry: () => void }): ReactNode {
  return (
    <div className={className} role="alert">
      <button type="button" onClick={retry}>
        重新加载
      </button>
    </div>
  );
}

// Plain defaults that need nothing from the app; the app installs its own at start.
export const lazyPageViews: LazyPageViews = {
  loading: () => <div className="nav-lazy-loading" role="status" aria-label="加载中" />,
  failed: (retry) => <PlainRetry className="nav-lazy-failed" retry={retry} />,
};

type LazyState<T> = { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'ready'; value: T };

/**
 * Code on its way to one view (a pushed route's page, a lazy component). `prepare` runs once
 * the code is there and before the first render with it (a route's binding registers then).
 */
export class LazyPageState<T = LoadedPage> {
  readonly state = new Observable<LazyState<T>>({ kind: 'loading' });
  /** Settles when the current attempt has ended, loaded or failed. */
  settled: Promise<void> = Promise.resolve();
  private disposed = false;

  constructor(
    private readonly load: () => Promise<T>,
    private readonly prepare: (loaded: T) => void = () => undefined,
  ) {
    this.start();
  }

  /** The route left; a load that finishes later registers nothing. */
  dispose(): void {
    this.disposed = true;
  }

  readonly retry = (): void => {
    if (this.state.value.kind !== 'failed') return;
    this.state.value = { kind: 'loading' };
    this.start();
  };

  private start(): void {
    this.settled = this.load().then(
      (loaded) => {
        if (this.disposed) return;
        try {
          this.prepare(loaded);
        } catch (error) {
          console.error('[navigator] could not prepare the page', error);
          this.state.value = { kind: 'failed', error };
          return;
        }
        this.state.value = { kind: 'ready', value: loaded };
      },
      (error: unknown) => {
        if (this.disposed) return;
        console.error('[navigator] the page did not load', error);
        this.state.value = { kind: 'failed', error };
      },
    );
  }
}

// The loading view shows only after a moment, so a fast load never flashes it.
const LOADING_SHOWN_AFTER_MS = 150;

function DelayedLoading(): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LOADING_SHOWN_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? lazyPageViews.loading() : null;
}

function useLazy<T>(
  lazy: LazyPageState<T>,
  render: (value: T) => ReactNode,
  fallback?: ReactNode,
): ReactNode {
  const current = useSyncExternalStore(lazy.state.subscribe, lazy.state.getSnapshot, lazy.state.getSnapshot);
  if (current.kind === 'ready') return render(current.value);
  if (fallback !== undefined) return fallback;
  if (current.kind === 'failed') return lazyPageViews.failed(lazy.retry);
  return <DelayedLoading />;
}

/** Renders the page once loaded; until then the loading view, and the failure view with a retry. */
export function LazyPageBody({ lazy }: { lazy: LazyPageState }): ReactNode {
  return useLazy(lazy, ({ page: Page }) => <Page />);
}

/**
 * A component whose code loads on first render (or on `preload`), for views such as the
 * shell's tabs or the photo viewer. Shows the same loading and failure views as a lazy route,
 * or `fallback` for both where the view is a small part of something else.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: { fallback?: ReactNode } = {},
): ComponentType<P> & { preload: () => void } {
  const once = loadOnce(load);
  function LazyComponent(props: P): ReactNode {
    const [lazy] = useState(() => new LazyPageState(once));
    return useLazy(lazy, (Loaded) => <Loaded {...props} />, options.fallback);
  }
  LazyComponent.preload = () => {
    once().catch(() => undefined);
  };
  return LazyComponent;
}

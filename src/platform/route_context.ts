import { createContext, useContext, useEffect } from 'react';
import type { RouteInstance } from './navigator';

/** The route instance a view is rendered in (undefined outside the navigator, e.g. in tests). */
export const RouteContext = createContext<RouteInstance | undefined>(undefined);

export function useRoute(): RouteInstance | undefined {
  return useContext(RouteContext);
}

/** The argument the opener gave this view's route. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined;
}

/**
 * Takes over the system Back while this view is shown: the handler returns true when it
 * dealt with Back itself, false to let the route pop as usual.
 */
export function useBackHandler(handler: () => boolean): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route) return;
    const previous = route.backHandler;
    route.backHandler = handler;
    return () => {
      route.backHandler = previous;
    };
  }, [route, handler]);
}

import {
  startTransition,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Controller } from '@/platform/controller';
import { registry, type Type } from '@/platform/registry';
import { RouteContext } from '@/platform/route_context';

interface Binding<C> {
  controller: C;
  /** This view made the controller, so its leaving deletes it. */
  creator: boolean;
}

/**
 * Binds a view to its controller, found by type and optional tag in the view's route scope.
 * The first view that makes the controller owns it: when that view leaves, the controller is
 * deleted and its close hook runs. Every `update()` of the controller re-renders the view.
 */
export function useController<C extends Controller>(type: Type<C>, tag?: string): C {
  const route = useContext(RouteContext);
  const scope = route?.scope;
  const binding = useRef<Binding<C> | null>(null);
  if (binding.current === null || binding.current.controller.closed) {
    const creator = registry.isPrepared(type, { tag, scope });
    binding.current = { controller: registry.find(type, { tag, scope }), creator };
  }
  const { controller } = binding.current;
  useSourceVersion(controller, controller.viewsRenderInTransition);
  useEffect(() => {
    const current = binding.current;
    return () => {
      if (!current?.creator) return;
      if (
        registry.isRegistered(type, { tag, scope }) &&
        registry.find(type, { tag, scope }) === current.controller
      ) {
        registry.delete(type, { tag, scope });
      }
    };
  }, [type, tag, scope]);
  return controller;
}

const noSubscription = (): (() => void) => () => undefined;
const noVersion = (): number => 0;

/** Anything that counts its changes and tells its listeners about each. */
interface VersionedSource {
  subscribe: (listener: () => void) => () => void;
  getVersion: () => number;
}

/**
 * Re-renders on every change of `source`: at once through the external-store hook, or, with
 * `inTransition`, as a transition started from its listener, which React renders in slices so
 * the main thread stays free between them. Only for views without input fields bound to it.
 */
export function useSourceVersion(source: VersionedSource, inTransition: boolean): void {
  useSyncExternalStore(
    inTransition ? noSubscription : source.subscribe,
    inTransition ? noVersion : source.getVersion,
    inTransition ? noVersion : source.getVersion,
  );
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const renderedVersion = source.getVersion();
  useEffect(() => {
    if (!inTransition) return undefined;
    const unsubscribe = source.subscribe(() => startTransition(rerender));
    // A change between this render and the subscription would otherwise be missed.
    if (source.getVersion() !== renderedVersion) startTransition(rerender);
    return unsubscribe;
    // The rendered version is read once per subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, inTransition]);
}

interface GetCommonViewProps<C extends Controller> {
  controller: Type<C>;
  tag?: string | undefined;
  build: (controller: C) => ReactNode;
}

/** The view form of `useController`: renders `build` with the bound controller. */
export function GetCommonView<C extends Controller>({
  controller,
  tag,
  build,
}: GetCommonViewProps<C>): ReactNode {
  const bound = useController(controller, tag);
  return build(bound);
}

import { useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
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
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  useEffect(() => {
    const current = binding.current;
    return () => {
      if (!current?.creator) return;
      if (registry.isRegistered(type, { tag, scope }) && registry.find(type, { tag, scope }) === current.controller) {
        registry.delete(type, { tag, scope });
      }
    };
  }, [type, tag, scope]);
  return controller;
}

export interface GetCommonViewProps<C extends Controller> {
  controller: Type<C>;
  tag?: string | undefined;
  build: (controller: C) => ReactNode;
}

/** The view form of `useController`: renders `build` with the bound controller. */
export function GetCommonView<C extends Controller>({ controller, tag, build }: GetCommonViewProps<C>): ReactNode {
  const bound = useController(controller, tag);
  return build(bound);
}

/** The state that ties a controller's life to the view that first needed it. */
export const AutoDisposeState = GetCommonView;

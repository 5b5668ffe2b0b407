import type { ComponentType, ReactNode } from 'react';
import { LazyPageBody, LazyPageState, type Binding, type LoadedPage, type PageCodeLoad } from './lazy_page';
import { Observable } from './observable';
import { registry } from './registry';

export type { Binding } from './lazy_page';

type Transition = 'slide' | 'fade' | 'up' | 'default' | 'none';
const TRANSITION_MS = 300;

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** A guard: returns where to go instead, or null to let the push through. */
export interface RouteMiddleware {
  redirect(route: string): RouteSettings | null;
}

export interface RouteDefinition {
  name: string;
  /** A page whose code ships with the app's start. */
  page?: ComponentType | undefined;
  binding?: Binding | undefined;
  /** Otherwise: loads the page's code (and its binding) when the route is first pushed. */
  load?: PageCodeLoad | undefined;
  transition: Transition;
  middlewares?: RouteMiddleware[] | undefined;
}

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface DialogOptions {
  /** A tap outside closes it with no result. */
  barrierDismissible?: boolean;
  /** Back closes it with no result. */
  dismissOnBack?: boolean;
  barrierColor?: string;
  name?: string;
  /** What assistive technology announces for it (its title, say). */
  label?: string;
}

export interface RouteInstance {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string;
  readonly arguments: unknown;
  readonly tag: string | undefined;
  readonly transition: Transition;
  readonly scope: string;
  readonly render: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly dismissOnBack: boolean;
  readonly barrierColor: string | undefined;
  /** A dialog's or sheet's accessible name. */
  readonly label?: string | undefined;
  /** Set while the route plays its exit transition; it no longer counts as on the stack. */
  leaving: boolean;
  /** A page's own Back handling; returns true when it handled Back itself. */
  backHandler: (() => boolean) | undefined;
  /** What registers the page's controllers in its scope (set once a loading page's code is in). */
  binding: Binding | undefined;
  /** Runs when the route leaves the stack (a page still loading stops caring about its code). */
  onRemove?: (() => void) | undefined;
  settle(result: unknown): void;
}

interface PushEntry {
  kind: RouteKind;
  name: string;
  arguments?: unknown;
  tag?: string | undefined;
  transition: Transition;
  binding?: Binding | undefined;
  render: () => ReactNode;
  barrierDismissible: boolean;
  dismissOnBack: boolean;
  barrierColor?: string | undefined;
  label?: string | undefined;
}

function sameArguments(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * The in-memory navigation stack: named pages with guards and transitions, page objects
 * pushed with a tag, dialogs and bottom sheets. Every push returns a promise of the page's
 * result (undefined when it closes with none). Pages under the top stay mounted and hidden.
 */
export class NavigatorCore {
  readonly stack = new Observable<readonly RouteInstance[]>([]);
  private readonly routes = new Map<string, RouteDefinition>();
  private nextId = 1;
  private readonly removalTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly loading = new Set<LazyPageState>();
  /** Removal of left routes waits for the exit transition; tests may set 0. */
  exitDelayMs = TRANSITION_MS;

  /** Registers the route table. With repeated names, the first entry is the one pushes find. */
  setRoutes(definitions: readonly RouteDefinition[]): void {
    this.routes.clear();
    for (const definition of definitions) {
      if (!this.routes.has(definition.name)) this.routes.set(definition.name, definition);
    }
  }

  routeDefinition(name: string): RouteDefinition | undefined {
    return this.routes.get(name);
  }

  /** The live routes, bottom first (without those playing their exit). */
  get routesOnStack(): RouteInstance[] {
    return this.stack.value.filter((route) => !route.leaving);
  }

  get top(): RouteInstance | undefined {
    const live = this.routesOnStack;
    return live[live.length - 1];
  }

  /** The top page (dialogs and sheets skipped). */
  get topPage(): RouteInstance | undefined {
    return this.routesOnStack.filter((route) => route.kind === 'page').pop();
  }

  get currentRoute(): string {
    return this.topPage?.name ?? '';
  }

  get isDialogOpen(): boolean {
    const top = this.top;
    return top !== undefined && top.kind !== 'page';
  }

  /** Starts the app on its first route, dropping whatever stood. */
  start(name: string, args?: unknown): Promise<unknown> {
    for (const route of this.routesOnStack) this.remove(route, undefined, false);
    return this.toNamed(name, { arguments: args });
  }

  toNamed<R = unknown>(
    name: string,
    options: { arguments?: unknown; preventDuplicates?: boolean } = {},
  ): Promise<R | undefined> {
    const target = this.resolve(name, options.arguments);
    const top = this.topPage;
    if (
      (options.preventDuplicates ?? true) &&
      top &&
      !this.isDialogOpen &&
      top.name === target.name &&
      sameArguments(top.arguments, target.arguments)
    ) {
      return Promise.resolve(undefined);
    }
    return this.pushNamed<R>(target);
  }

  /** Replaces the top page with a named one. */
  offNamed<R = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<R | undefined> {
    const target = this.resolve(name, options.arguments);
    const top = this.topPage;
    const promise = this.pushNamed<R>(target);
    if (top) this.remove(top, undefined);
    return promise;
  }

  /** Pushes a named page after removing every route above the one that `keep` accepts. */
  offNamedUntil<R = unknown>(
    name: string,
    keep: (route: RouteInstance) => boolean,
    options: { arguments?: unknown } = {},
  ): Promise<R | undefined> {
    const target = this.resolve(name, options.arguments);
    this.removeAbove(keep);
    return this.pushNamed<R>(target);
  }

  /** Pushes a named page and removes every other route. */
  offAllNamed<R = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<R | undefined> {
    return this.offNamedUntil<R>(name, () => false, options);
  }

  /** Pops routes until the one that `keep` accepts is on top. */
  until(keep: (route: RouteInstance) => boolean): void {
    this.removeAbove(keep);
  }

  /** Pops routes until the page named `name` is on top. */
  untilNamed(name: string): void {
    this.until((route) => route.kind === 'page' && route.name === name);
  }

  /**
   * Pushes a page object, or a page whose code loads first (`load`). Each push gets its own
   * scope, so copies never share a controller.
   */
  to<R = unknown>(
    page: ComponentType | { load: PageCodeLoad; name: string },
    options: {
      name?: string;
      tag?: string;
      binding?: Binding;
      arguments?: unknown;
      transition?: Transition;
    } = {},
  ): Promise<R | undefined> {
    const entry = {
      kind: 'page' as const,
      arguments: options.arguments,
      tag: options.tag,
      transition: options.transition ?? 'default',
      barrierDismissible: false,
      dismissOnBack: true,
    };
    if ('load' in page) return this.pushLoading<R>({ ...entry, name: options.name ?? page.name }, page.load);
    const Page = page;
    return this.push<R>({
      ...entry,
      name: options.name ?? `/${Page.displayName ?? Page.name ?? 'page'}`,
      binding: options.binding,
      render: () => <Page />,
    });
  }

  /** Settles once every pushed page whose code was loading has loaded or failed (tests, benchmarks). */
  async pagesLoaded(): Promise<void> {
    while (this.loading.size > 0) await Promise.all([...this.loading].map((lazy) => lazy.settled));
  }

  /** Fetches a named route's code ahead of its first push (the shell's tabs, the next page). */
  prefetch(name: string): void {
    this.routes
      .get(name)
      ?.load?.()
      .catch(() => undefined);
  }

  dialog<R = unknown>(render: () => ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
    return this.push<R>({
      kind: 'dialog',
      name: options.name ?? 'dialog',
      transition: 'fade',
      render,
      barrierDismissible: options.barrierDismissible ?? true,
      dismissOnBack: options.dismissOnBack ?? true,
      barrierColor: options.barrierColor,
      label: options.label,
    });
  }

  bottomSheet<R = unknown>(render: () => ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
    return this.push<R>({
      kind: 'sheet',
      name: options.name ?? 'bottomSheet',
      transition: 'up',
      render,
      barrierDismissible: options.barrierDismissible ?? true,
      dismissOnBack: options.dismissOnBack ?? true,
      barrierColor: options.barrierColor,
      label: options.label,
    });
  }

  /** Closes the top route (dialog, sheet or page) with a result. */
  back(result?: unknown): void {
    const top = this.top;
    if (top) this.remove(top, result);
  }

  /** Closes a given route (a dialog closing itself, say) with a result. */
  close(route: RouteInstance, result?: unknown): void {
    if (!route.leaving && this.stack.value.includes(route)) this.remove(route, result);
  }

  /**
   * The system Back: the top route's own handler first; otherwise dialogs that allow it
   * close, and pages pop unless they are the last one. Returns whether anything happened.
   */
  systemBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.backHandler?.()) return true;
    if (top.kind !== 'page') {
      if (!top.dismissOnBack) return false;
      this.remove(top, undefined);
      return true;
    }
    if (this.routesOnStack.length <= 1) return false;
    this.remove(top, undefined);
    return true;
  }

  /**
   * Makes a route's page start afresh (its retry after a render error): what its scope holds is
   * closed, and its binding registers new factories for the next render.
   */
  renew(route: RouteInstance): void {
    if (route.leaving) return;
    registry.clearScope(route.scope);
    const binding = route.binding;
    if (binding) registry.runInScope(route.scope, () => binding.dependencies());
  }

  /** Drops everything at once (tests). */
  reset(): void {
    for (const timer of this.removalTimers) clearTimeout(timer);
    this.removalTimers.clear();
    for (const route of this.stack.value) {
      route.settle(undefined);
      route.onRemove?.();
      registry.closeScope(route.scope);
    }
    this.stack.value = [];
  }

  private resolve(name: string, args: unknown): RouteSettings {
    let target: RouteSettings = { name, arguments: args };
    const seen = new Set<string>();
    // A guard's redirect target may carry guards of its own.
    for (;;) {
      const definition = this.routes.get(target.name);
      if (!definition) throw new Error(`no route named ${target.name}`);
      if (seen.has(target.name)) return target;
      seen.add(target.name);
      let redirected: RouteSettings | null = null;
      for (const middleware of definition.middlewares ?? []) {
        redirected = middleware.redirect(target.name);
        if (redirected) break;
      }
      if (!redirected) return target;
      target = redirected;
    }
  }

  private pushNamed<R>(target: RouteSettings): Promise<R | undefined> {
    const definition = this.routes.get(target.name);
    if (!definition) throw new Error(`no route named ${target.name}`);
    const entry = {
      kind: 'page' as const,
      name: definition.name,
      arguments: target.arguments,
      transition: definition.transition,
      barrierDismissible: false,
      dismissOnBack: true,
    };
    const Page = definition.page;
    if (Page) return this.push<R>({ ...entry, binding: definition.binding, render: () => <Page /> });
    if (!definition.load) throw new Error(`route ${target.name} has no page`);
    return this.pushLoading<R>(entry, definition.load);
  }

  /**
   * Pushes a route at once and shows the loading view in it until the page's code is there;
   * the binding then registers in the route's scope, before the page's first render. A route
   * popped meanwhile registers nothing; a failed load shows the failure view with a retry.
   */
  private pushLoading<R>(
    entry: Omit<PushEntry, 'render' | 'binding'>,
    load: PageCodeLoad,
  ): Promise<R | undefined> {
    const pushed: { route?: RouteInstance } = {};
    // The load settles in a later task, after the route below exists.
    const lazy = new LazyPageState(load, ({ binding }: LoadedPage) => {
      const route = pushed.route;
      if (!route) return;
      route.binding = binding;
      if (binding) registry.runInScope(route.scope, () => binding.dependencies());
    });
    const promise = this.push<R>({ ...entry, render: () => <LazyPageBody lazy={lazy} /> });
    const route = this.stack.value[this.stack.value.length - 1] as RouteInstance;
    pushed.route = route;
    this.loading.add(lazy);
    void lazy.settled.then(() => this.loading.delete(lazy));
    route.onRemove = () => {
      lazy.dispose();
      this.loading.delete(lazy);
    };
    return promise;
  }

  private push<R>(entry: PushEntry): Promise<R | undefined> {
    const id = this.nextId++;
    const scope = `route-${id}`;
    let settle!: (result: unknown) => void;
    const promise = new Promise<R | undefined>((resolve) => {
      let done = false;
      settle = (result) => {
        if (done) return;
        done = true;
        resolve(result as R | undefined);
      };
    });
    const route: RouteInstance = {
      id,
      kind: entry.kind,
      name: entry.name,
      arguments: entry.arguments,
      tag: entry.tag,
      transition: entry.transition,
      scope,
      render: entry.render,
      barrierDismissible: entry.barrierDismissible,
      dismissOnBack: entry.dismissOnBack,
      barrierColor: entry.barrierColor,
      label: entry.label,
      leaving: false,
      backHandler: undefined,
      binding: entry.binding,
      settle,
    };
    registry.openScope(scope, entry.arguments);
    if (entry.binding) {
      const binding = entry.binding;
      registry.runInScope(scope, () => binding.dependencies());
    }
    this.stack.value = [...this.stack.value, route];
    return promise;
  }

  private removeAbove(keep: (route: RouteInstance) => boolean): void {
    const live = this.routesOnStack;
    for (let i = live.length - 1; i >= 0; i--) {
      const route = live[i] as RouteInstance;
      if (keep(route)) return;
      this.remove(route, undefined);
    }
  }

  private remove(route: RouteInstance, result: unknown, animate = true): void {
    if (route.leaving) return;
    route.leaving = true;
    route.onRemove?.();
    registry.markLeaving(route.scope);
    route.settle(result);
    const finish = () => {
      this.stack.value = this.stack.value.filter((r) => r !== route);
      registry.closeScope(route.scope);
    };
    // Publish the leaving state so views can play the exit transition.
    this.stack.value = [...this.stack.value];
    if (!animate || this.exitDelayMs <= 0) {
      finish();
      return;
    }
    const timer = setTimeout(() => {
      this.removalTimers.delete(timer);
      finish();
    }, this.exitDelayMs);
    this.removalTimers.add(timer);
  }
}

/** The app's one navigator. */
export const nav = new NavigatorCore();

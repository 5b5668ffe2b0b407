import type { ComponentType } from 'react';
import { loadOnce, pageServicesReady, type Binding, type PageCodeLoad } from '@/platform/lazy_page';
import type { TaggedPage, TaggedPageCode } from './router_utils';

/** Which guard stands on a route: a signed-in user, or one with a running membership. */
export type RouteGuard = 'signIn' | 'vip';
export type NamedTransition = 'slide' | 'fade' | 'up';

/** "OrderVoicePay" for "OrderVoicePayPage"; a page class without the suffix keeps its name. */
type BaseOf<Page extends string> = Page extends `${infer Base}Page` ? Base : Page;

/** A screen's code as a route row carries it: the page's class name and how to load it. */
interface ScreenCode<Page extends string = string> {
  readonly page: Page;
  /** A binding ("LoginBinding" for "LoginPage") registers the page's controller first. */
  readonly bound: boolean;
  readonly load: PageCodeLoad;
}

/**
 * One row of an area's route table. `argument` and `result` record the contract with the page's
 * openers: `none`, `int`, `text`, `boolean`, a record class, a map as `{key: type, key?: type}`
 * ("?": may be absent), a fixed text in double quotes, alternatives joined by ` | `; a result
 * left out means the page closes with nothing.
 */
export interface RouteRow extends ScreenCode {
  readonly name: string;
  readonly transition?: NamedTransition;
  readonly guard?: RouteGuard;
  /**
   * The page shows the signed-in user's own data (orders, amounts, the account's number) but
   * opens without a guard; like a guarded page it closes when the session ends.
   */
  readonly accountData?: true;
  readonly argument: string;
  readonly result?: string;
  /** The start-up page ships with the app: its page and binding are at hand, not loaded. */
  readonly eager?: { readonly component: ComponentType; readonly binding: Binding };
}

function exported<T>(module: object, name: string): T {
  const value = (module as Record<string, unknown>)[name];
  if (typeof value !== 'function') throw new Error(`the module of ${name} exports no ${name}`);
  return value as T;
}

/**
 * A screen loaded on its first push: the page module and, for a bound page, its binding module.
 * The compiler checks that the page module exports the named page and the binding module the
 * binding named after it; both load once per run, and a failed load is tried again next time.
 */
export function screen<Page extends string>(
  page: Page,
  loadPage: () => Promise<Record<Page, ComponentType>>,
  loadBinding?: () => Promise<Record<`${BaseOf<Page>}Binding`, new () => Binding>>,
): ScreenCode<Page> {
  const bindingName = `${page.replace(/Page$/, '')}Binding`;
  const load = loadOnce(async () => {
    const [pageModule, bindingModule] = await Promise.all([loadPage(), loadBinding?.(), pageServicesReady()]);
    const Made = bindingModule ? exported<new () => Binding>(bindingModule, bindingName) : undefined;
    return { page: exported<ComponentType>(pageModule, page), binding: Made ? new Made() : undefined };
  });
  return { page, bound: loadBinding !== undefined, load };
}

/** The start-up page, shipped with the app and its binding made at once. */
export function eagerScreen<Page extends string>(
  page: Page,
  component: ComponentType,
  Made: new () => Binding,
): ScreenCode<Page> & Required<Pick<RouteRow, 'eager'>> {
  const binding = new Made();
  const loaded = { page: component, binding };
  return { page, bound: true, eager: { component, binding }, load: () => Promise.resolve(loaded) };
}

/** A tagged page's code, loaded on its first push together with its binding. */
export function taggedScreen<Page extends string>(
  page: Page,
  loadPage: () => Promise<Record<Page, TaggedPage>>,
  loadBinding: () => Promise<Record<`${BaseOf<Page>}Binding`, new (tag: string) => Binding>>,
): () => Promise<TaggedPageCode> {
  const bindingName = `${page.replace(/Page$/, '')}Binding`;
  return loadOnce(async () => {
    const [pageModule, bindingModule] = await Promise.all([loadPage(), loadBinding(), pageServicesReady()]);
    return {
      page: exported<TaggedPage>(pageModule, page),
      binding: exported<new (tag: string) => Binding>(bindingModule, bindingName),
    };
  });
}

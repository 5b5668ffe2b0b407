import type { ComponentType } from 'react';

// Every page module, found by the name of the page it exports ("LoginPage"), so a page that is
// built takes its place in the route table without the table naming its file. Modules load
// eagerly; the lookup runs only when a route is first built, after every module has loaded.
const modules = import.meta.glob<Record<string, unknown>>('../pages/**/*_page.tsx', { eager: true });

let pages: Map<string, ComponentType<never>> | undefined;

function index(): Map<string, ComponentType<never>> {
  if (pages) return pages;
  pages = new Map();
  for (const module of Object.values(modules)) {
    // A page module still being evaluated when this map was made (an import cycle back into
    // the router, as with pages the route table imports itself) is absent here; those pages
    // are named in the table directly.
    if (module === undefined) continue;
    for (const [name, value] of Object.entries(module)) {
      // Also a page whose name lacks the suffix ("OrderVipResult") when it names itself so.
      if (typeof value !== 'function') continue;
      if (name.endsWith('Page') || (value as { displayName?: unknown }).displayName === name) pages.set(name, value as ComponentType<never>);
    }
  }
  return pages;
}

/** The page exported under `name`, or undefined when no page module exports it. */
export function pageComponent<P = object>(name: string): ComponentType<P> | undefined {
  return index().get(name) as ComponentType<P> | undefined;
}

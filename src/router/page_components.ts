import type { ComponentType } from 'react';
import { loadOnce, type Binding, type LoadedPage, type PageLoad } from '@/platform/lazy_page';
import type { PhotoViewProps, RouterPages, TaggedPageCode, TaggedPageName } from './router_utils';

// Every page module and every binding, found by file name, each loaded on its first push. A
// page "LoginPage" lives in "login_page.tsx" beside "login_binding.ts" and "login_controller.ts",
// so a page that is built takes its place in the route table without the table naming its file.
// The splash ships with the app's start and is left out.
type ModuleLoad = () => Promise<Record<string, unknown>>;
const PAGE_FILES = import.meta.glob<Record<string, unknown>>([
  '../pages/**/*_page.tsx',
  '!../pages/splash/**',
]);
const BINDING_FILES = import.meta.glob<Record<string, unknown>>([
  '../pages/**/*_binding.ts',
  '!../pages/splash/**',
]);

function byStem(files: Record<string, ModuleLoad>): Map<string, ModuleLoad> {
  const stems = new Map<string, ModuleLoad>();
  for (const [file, load] of Object.entries(files)) {
    const stem = file.slice(file.lastIndexOf('/') + 1).replace(/\.tsx?$/, '');
    if (!stems.has(stem)) stems.set(stem, load);
  }
  return stems;
}

const pages = byStem(PAGE_FILES);
const bindings = byStem(BINDING_FILES);

/** "OrderVipResult" and "OrderVipResultPage" both: "order_vip_result". */
export function snakeBase(pageName: string): string {
  return pageName
    .replace(/Page$/, '')
    .replace(/(?<=[a-z0-9])([A-Z])/g, '_$1')
    .toLowerCase();
}

function exported<T>(module: Record<string, unknown>, name: string, file: string): T {
  const value = module[name];
  if (typeof value !== 'function') throw new Error(`${file} exports no ${name}`);
  return value as T;
}

/**
 * Loads the page named `pageName` with its binding (`bound`: "<Base>Binding" beside the page),
 * once per run; a failed load is tried again on the next push.
 */
export function pageLoader(pageName: string, bound: boolean): PageLoad {
  const base = snakeBase(pageName);
  const className = pageName.replace(/Page$/, '');
  const loadPage = pages.get(`${base}_page`);
  // A route whose page or binding file is missing fails when the table is made, never later.
  if (!loadPage) throw new Error(`no page file for ${pageName}`);
  const loadBinding = bound ? bindings.get(`${base}_binding`) : undefined;
  if (bound && !loadBinding) throw new Error(`no binding file for ${pageName}`);
  return loadOnce(async (): Promise<LoadedPage> => {
    const [pageModule, bindingModule] = await Promise.all([loadPage(), loadBinding?.()]);
    const binding = bindingModule
      ? new (exported<new () => Binding>(bindingModule, `${className}Binding`, `${base}_binding`))()
      : undefined;
    return { page: exported<ComponentType>(pageModule, pageName, `${base}_page`), binding };
  });
}

const taggedLoaders = new Map<TaggedPageName, () => Promise<TaggedPageCode>>();

/** The detail pages and the photo viewer that `RouterUtils` opens, each loaded on first use. */
export const routerPages: RouterPages = {
  tagged(name) {
    let load = taggedLoaders.get(name);
    if (!load) {
      const base = snakeBase(name);
      const className = name.replace(/Page$/, '');
      const loadPage = pages.get(`${base}_page`);
      const loadBinding = bindings.get(`${base}_binding`);
      if (!loadPage || !loadBinding) throw new Error(`no page or binding file for ${name}`);
      load = loadOnce(async () => {
        const [pageModule, bindingModule] = await Promise.all([loadPage(), loadBinding()]);
        return {
          page: exported<TaggedPageCode['page']>(pageModule, name, `${base}_page`),
          binding: exported<TaggedPageCode['binding']>(
            bindingModule,
            `${className}Binding`,
            `${base}_binding`,
          ),
        };
      });
      taggedLoaders.set(name, load);
    }
    return load();
  },
  photoViewer: loadOnce(async () => {
    const load = pages.get('photo_preview_page');
    if (!load) throw new Error('no photo viewer');
    return exported<ComponentType<PhotoViewProps>>(await load(), 'PhotoPreviewPage', 'photo_preview_page');
  }),
};

import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ImageLocal } from '@/components/image_local';
import { pressable } from '@/components/pressable';
import { useMountedAfterFirstFrame } from '@/platform/deferred_mount';
import { lazyComponent } from '@/platform/lazy_page';
import { registry } from '@/platform/registry';
import { useBackHandler } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { StorageUtil } from '@/state/storage_util';
import { HOME_TABS, HomeController } from './home_controller';
import { HomeIndex } from './home_index';

// The first tab ships with the shell; the others load in the background once the shell is up,
// so a tab switch never waits for code.
const LAZY_TABS = [
  lazyComponent(() => import('./home_tabs').then((tabs) => tabs.HomeFound)),
  lazyComponent(() => import('./home_tabs').then((tabs) => tabs.HomeVip)),
  lazyComponent(() => import('./home_tabs').then((tabs) => tabs.HomeMessage)),
  lazyComponent(() => import('./home_tabs').then((tabs) => tabs.HomeMine)),
];
const TAB_PAGES: readonly ComponentType[] = [HomeIndex, ...LAZY_TABS];

function prefetchTabs(): void {
  for (const tab of LAZY_TABS) tab.preload();
}

/** The bottom bar: five fixed items, the selected one in the primary colour. */
export function HomeBottomBar(): ReactNode {
  const c = useController(HomeController);
  return (
    <nav
      aria-label="主导航"
      data-testid="home-bottom-bar"
      style={{
        height: sw(56),
        background: '#FFFFFF',
        borderTop: '0.5px solid #EEEEEE',
        flexShrink: 0,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div role="tablist" style={{ display: 'flex', height: '100%' }}>
        {HOME_TABS.map((tab, i) => {
          const selected = c.tabIndex === i;
          return (
            <button
              key={tab.icon}
              type="button"
              {...pressable('tab')}
              aria-selected={selected}
              aria-current={selected ? 'page' : undefined}
              onClick={() => c.onTabTap(i)}
              style={{
                flex: 1,
                border: 'none',
                background: 'transparent',
                padding: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: sw(3),
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <ImageLocal
                name={`${tab.icon}${selected ? '1' : '0'}.png`}
                width={sw(24)}
                height={sw(24)}
                fit="contain"
              />
              <span style={{ fontSize: sw(11), color: selected ? AppColors.primary : AppColors.gray }}>
                {tab.label}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

interface VisitedTabs {
  signOutCount: number;
  pages: ReadonlySet<number>;
}

/**
 * The tab pages: each is made on its first visit and kept (hidden) from then on. A sign-out
 * drops the tabs that need a signed-in user, so they are made anew on the next visit.
 */
function TabPages({ c }: { c: HomeController }): ReactNode {
  // The tab pages (and the loads they start) come after the shell's first frame.
  const tabsShown = useMountedAfterFirstFrame();
  const page = c.pageController.page;
  const [tabs, setTabs] = useState<VisitedTabs>(() => ({
    signOutCount: c.signOutCount,
    pages: new Set([page]),
  }));
  let visited = tabs.pages;
  if (tabs.signOutCount !== c.signOutCount) {
    visited = new Set([...visited].filter((i) => HOME_TABS[i]?.signIn !== true));
  }
  if (!visited.has(page)) visited = new Set([...visited, page]);
  if (visited !== tabs.pages) setTabs({ signOutCount: c.signOutCount, pages: visited });
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {TAB_PAGES.map((Tab, i) =>
        tabsShown && (visited.has(i) || i === page) ? (
          // A tab out of sight keeps its layout (so every scroll position in it) and takes no
          // taps or focus; leaving it out of the layout would scroll it back to the top.
          <div
            key={i}
            data-testid={`home-tab-${i}`}
            aria-hidden={i !== page || undefined}
            inert={i !== page}
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              visibility: i === page ? undefined : 'hidden',
            }}
          >
            <Tab />
          </div>
        ) : null,
      )}
    </div>
  );
}

function HomeShell(): ReactNode {
  const c = useController(HomeController);
  useBackHandler(useCallback(() => !c.onWillPop(), [c]));
  useEffect(() => {
    // Once the shell's first screen has settled: the browser's first idle moment.
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(prefetchTabs, { timeout: 2000 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(prefetchTabs, 200);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      data-testid="home-page"
      data-page="HomePage"
      data-tab={c.tabIndex}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.scaffoldBackground,
      }}
    >
      <TabPages c={c} />
      <HomeBottomBar />
    </div>
  );
}

/**
 * The home shell "/home". Its state registers `HomeController` by type for the whole run
 * and refreshes the stored user once.
 */
export function HomePage(): ReactNode {
  const [controller] = useState(() => {
    const made = new HomeController();
    registry.put(HomeController, made);
    StorageUtil.refreshUserInfo().catch((error: unknown) =>
      console.warn('[HomePage] user refresh failed', error),
    );
    return made;
  });
  useEffect(
    () => () => {
      if (registry.isRegistered(HomeController) && registry.find(HomeController) === controller)
        registry.delete(HomeController);
    },
    [controller],
  );
  return <HomeShell />;
}

// Kept through minification: the navigator and the tests name pages by it.
HomePage.displayName = 'HomePage';

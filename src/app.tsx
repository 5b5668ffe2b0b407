import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { nav } from '@/platform/navigator';
import { pageServicesReady } from '@/platform/lazy_page';
import { NavigatorView } from '@/platform/navigator_view';
import { OverlayHost } from '@/platform/overlay_host';
import { processEnded } from '@/platform/process';
import { installSystemBack } from '@/platform/system_back';
import { installScreenScaling } from '@/platform/screen';
import { KeyboardUtils, pressKeepsFocus, tapHidesKeyboard } from '@/utils/keyboard_util';
import { installRouteLoadViews } from '@/router/route_load_views';
import { RouteConfig } from '@/router/router_config';
import { installSessionWatch } from '@/session/session_watch';
import './app.css';

const INITIAL_ROUTE = '/splash';

/** Pages that close when the session ends: the guarded ones and those marked as showing account data. */
function isPrivateRoute(name: string): boolean {
  return RouteConfig.entries.some((entry) => entry.name === name && entry.private);
}

/**
 * What only a phone needs (launch screen, status bar, network state), loaded only there.
 * Answers its stop, or null in a browser.
 */
function startPhone(): Promise<() => void> | null {
  if (!Capacitor.isNativePlatform()) return null;
  return import('@/phone_start').then((phone) => phone.startPhone(nav));
}

async function startNavigation(): Promise<void> {
  installRouteLoadViews();
  if (__E2E_HARNESS__) {
    // The e2e build also carries test-only pages; `?harness=<route>` starts on one of them.
    const { harnessRoutes } = await import('@/harness/harness_routes');
    const { installTestHooks } = await import('@/harness/test_hooks');
    installTestHooks();
    // Test-only pages are not route rows: they wait here for what every page needs first.
    await pageServicesReady();
    nav.setRoutes([...RouteConfig.pages, ...harnessRoutes]);
    const requested = new URLSearchParams(location.search).get('harness');
    await nav.start(requested ?? INITIAL_ROUTE);
    return;
  }
  nav.setRoutes(RouteConfig.pages);
  await nav.start(INITIAL_ROUTE);
}

function ClosedScreen(): ReactNode {
  return <div className="app-closed" data-testid="app-closed" />;
}

/**
 * The root view: the route table with "/splash" first, inside the three app-wide layers
 * (fixed text scale, the tap that hides the keyboard, the toast and overlay host).
 */
export function MyApp(): ReactNode {
  const ended = useSyncExternalStore(processEnded.subscribe, processEnded.getSnapshot);
  useEffect(() => {
    const stopScaling = installScreenScaling();
    void startNavigation();
    const stopBack = installSystemBack(nav);
    const stopSession = installSessionWatch({ nav, isPrivateRoute });
    const stopPhone = startPhone();
    return () => {
      void stopPhone?.then((stop) => stop());
      stopSession();
      stopBack();
      stopScaling();
      nav.reset();
    };
  }, []);
  if (ended) return <ClosedScreen />;
  return (
    <div
      className="app-frame"
      onMouseDown={(event) => {
        if (pressKeepsFocus(event.target)) event.preventDefault();
      }}
      onClick={(event) => {
        if (tapHidesKeyboard(event.target)) KeyboardUtils.hideKeyboard();
      }}
    >
      <NavigatorView />
      <OverlayHost />
    </div>
  );
}

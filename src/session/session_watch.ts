import { stringifyJson, type JsonValue } from '@/models/json';
import { KeyValueStore } from '@/platform/kv_store';
import type { NavigatorCore, RouteInstance } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { eventBus } from '@/state/event_bus';
import { UserLogoutEvent } from '@/state/events';
import { setSessionExpiredHandler } from '@/request/session_expiry';
import { StorageKey } from '@/state/storage_util';

export const SESSION_EXPIRED_TEXT = '登录已失效，请重新登录';
const LOGIN_ROUTE = '/login';

interface SessionWatchOptions {
  nav: NavigatorCore;
  /** Whether the named page shows something only a signed-in user may see. */
  isPrivateRoute: (name: string) => boolean;
}

/**
 * Closes the pages that belong to the user who just left, with the dialogs and sheets opened
 * over them. Public pages (and the sign-in page) stay, so the user lands on what is left.
 */
function closePrivatePages({ nav, isPrivateRoute }: SessionWatchOptions): void {
  const routes = nav.routesOnStack;
  const doomed: RouteInstance[] = [];
  // Walk up from the bottom: an overlay belongs to the page under it.
  let underPrivatePage = false;
  for (const route of routes) {
    if (route.kind === 'page') underPrivatePage = isPrivateRoute(route.name);
    if (underPrivatePage) doomed.push(route);
  }
  for (const route of doomed.reverse()) nav.close(route);
}

/** The stored user's id as text, or null when nobody is stored. */
function userIdOf(value: JsonValue | null): string | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const id = (value as { readonly [key: string]: JsonValue | undefined })['id'];
  return id === undefined || id === null ? null : stringifyJson(id);
}

/**
 * Keeps what is on screen in step with who is signed in:
 * - on every sign-out (a tap, a changed mobile, an expired sign-in, another tab) the private
 *   pages close;
 * - an expired sign-in says so once and opens the sign-in page once;
 * - a sign-out (or a switch to another user) made in another tab of the app counts as a
 *   sign-out here: `UserLogoutEvent` fires, so everything that listens to it clears too.
 * Returns the function that stops all of it.
 */
export function installSessionWatch(options: SessionWatchOptions): () => void {
  const { nav } = options;
  const stops: Array<() => void> = [];

  const logout = eventBus.on(UserLogoutEvent, () => closePrivatePages(options));
  stops.push(() => logout.cancel());

  stops.push(
    setSessionExpiredHandler(() => {
      toast.show(SESSION_EXPIRED_TEXT);
      void nav.toNamed(LOGIN_ROUTE, { preventDuplicates: true });
    }),
  );

  if (registry.isRegistered(KeyValueStore)) {
    const store = registry.find(KeyValueStore);
    let userId = userIdOf(store.read(StorageKey.userInfo));
    stops.push(
      store.listenKey(StorageKey.userInfo, (value, change) => {
        const previous = userId;
        userId = userIdOf(value);
        if (!change.external || previous === null || previous === userId) return;
        eventBus.fire(new UserLogoutEvent());
      }),
    );
  }
  return () => stops.splice(0).forEach((stop) => stop());
}

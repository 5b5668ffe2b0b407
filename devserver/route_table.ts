import { catalogue, type CatalogueEntry } from '../src/api/catalogue.ts';
import { ROUTES } from './routes/index.ts';
import type { Route, RouteTable } from './routes/route.ts';

/** A handler with the verbs the client's operations call its path with. */
interface ServedRoute {
  route: Route;
  verbs: ReadonlySet<string>;
}

/**
 * The server's routes are the client's catalogue: each operation's path finds its handler, which
 * answers the verbs those operations use. Fails at start-up on a path without a handler, a handler
 * no operation calls, or a handler whose sign-in rule is not its path's (`/api/user/` needs one).
 */
export function routeTable(
  operations: readonly Pick<CatalogueEntry, 'path' | 'verb'>[] = catalogue,
  handlers: RouteTable = ROUTES,
): Map<string, ServedRoute> {
  const table = new Map<string, { route: Route; verbs: Set<string> }>();
  for (const { path, verb } of operations) {
    const route = handlers[path];
    if (!route) throw new Error(`no handler for ${path}`);
    if (route.auth !== path.startsWith('/api/user/')) throw new Error(`auth mismatch for ${path}`);
    const served = table.get(path) ?? { route, verbs: new Set<string>() };
    served.verbs.add(verb);
    table.set(path, served);
  }
  for (const path of Object.keys(handlers)) {
    if (!table.has(path)) throw new Error(`no client operation calls ${path}`);
  }
  return table;
}

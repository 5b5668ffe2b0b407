import { catalogue } from '../src/api/catalogue.ts';
import { ROUTES } from './routes/index.ts';
import type { Route } from './routes/route.ts';

/** What the table needs of a client operation. */
interface ServedOperation {
  name: string;
  path: string;
  verb: string;
}

/** A handler with the verbs the client's operations call its path with. */
interface ServedRoute {
  route: Route;
  verbs: ReadonlySet<string>;
}

/**
 * The server's routes are the client's catalogue: handlers are keyed by operation, and each
 * operation's path leads to its handler, which answers the verbs those operations use. Fails at
 * start-up on an operation without a handler, a handler of no operation, two operations on one
 * path with different handlers, or a handler whose sign-in rule is not its path's (`/api/user/`
 * needs one).
 */
export function routeTable(
  operations: readonly ServedOperation[] = catalogue,
  handlers: Readonly<Record<string, Route>> = ROUTES,
): Map<string, ServedRoute> {
  const table = new Map<string, { route: Route; verbs: Set<string> }>();
  for (const { name, path, verb } of operations) {
    const route = handlers[name];
    if (!route) throw new Error(`no handler for ${name}`);
    if (route.auth !== path.startsWith('/api/user/')) throw new Error(`auth mismatch for ${name}`);
    const served = table.get(path) ?? { route, verbs: new Set<string>() };
    if (served.route !== route) throw new Error(`${name} has another handler than the rest of ${path}`);
    served.verbs.add(verb);
    table.set(path, served);
  }
  const names = new Set(operations.map((operation) => operation.name));
  for (const name of Object.keys(handlers)) {
    if (!names.has(name)) throw new Error(`no client operation ${name}`);
  }
  return table;
}

import type { Db } from './db.ts';
import type { FaultBook } from './faults.ts';
import type { Json } from './json_writer.ts';
import type { ObjectStore } from './object_store.ts';

// The types the server and its route modules share; a file of their own, so the route modules
// need nothing from the server that mounts them.

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: Json;
  time: string;
}

/** Shared state of one server instance, handed to the control and storage routes. */
export interface DevServerState {
  db: Db;
  readonly faults: FaultBook;
  readonly store: ObjectStore;
  log: LoggedRequest[];
  reset(): void;
}

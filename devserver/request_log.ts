import type { DevServerState, LoggedRequest } from './server_state.ts';

/** The request log keeps the latest entries only, so a long dev session stays small. */
const MAX_LOGGED_REQUESTS = 5000;

export function logRequest(state: DevServerState, entry: LoggedRequest): void {
  state.log.push(entry);
  if (state.log.length > MAX_LOGGED_REQUESTS) state.log.splice(0, state.log.length - MAX_LOGGED_REQUESTS);
}

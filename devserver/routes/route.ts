import type { OperationName } from '../../src/api/catalogue.ts';
import type { OpenHandler, UserHandler } from '../context.ts';

export type Route = { auth: false; handler: OpenHandler } | { auth: true; handler: UserHandler };

export const open = (handler: OpenHandler): Route => ({ auth: false, handler });
export const signedIn = (handler: UserHandler): Route => ({ auth: true, handler });

/** Handlers of some of the client's operations, keyed by operation ("ApiOrder.payVoiceOrder"). */
export type RouteTable = Partial<Record<OperationName, Route>>;

import type { OpenHandler, UserHandler } from '../context.ts';

export type Route = { auth: false; handler: OpenHandler } | { auth: true; handler: UserHandler };

export const open = (handler: OpenHandler): Route => ({ auth: false, handler });
export const signedIn = (handler: UserHandler): Route => ({ auth: true, handler });

export type RouteTable = Record<string, Route>;

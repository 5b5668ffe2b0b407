/*
 * Assembles the development API as middleware. handle sorts requests by path into API, control and
 * storage work and passes the rest on. An API request is read, logged, possibly spoiled by a
 * scripted fault, matched to a route, given its user and finally run. All three areas share one
 * state object, whose db and log are replaced on reset, so they have to be read from state for
 * each request.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { authFailed, BadRequest, Body, fail, type Answer, type Ctx } from './context.ts';
import { STORAGE_MARK } from './db.ts';
import { handleDev } from './dev_control.ts';
import { FaultBook } from './faults.ts';
import { originOf, parseJsonObject, readBody, sendBytes, sendJson, sendText } from './http_io.ts';
import { writeJson, type Json } from './json_writer.ts';
import { ObjectStore } from './object_store.ts';
import { logRequest } from './request_log.ts';
import { routeTable } from './route_table.ts';
import type { Route } from './routes/route.ts';
import { buildSeed } from './seed/index.ts';
import { handleStorage } from './storage_routes.ts';
import type { DevServerState } from './server_state.ts';

export interface DevApiOptions {
  /** Seed of the generated data; the same seed gives the same data. */
  seed?: number;
}

interface DevApi {
  /** Connect-style middleware: answers /api/, /__dev/ and /__storage/, passes everything else on. */
  handle(req: IncomingMessage, res: ServerResponse, next: () => void): void;
  /** Restores the seed data and clears faults, the request log and uploaded files. */
  reset(): void;
  /** Drops held ("hang") connections, for shutting a server down. */
  close(): void;
}

/**
 * Fixed, so that starts without an explicit seed produce the same data.
 */
const DEFAULT_SEED = 20240601;

/** A long list for the test pages of the shared views; it goes through the same fault scripts as the API. */
const HARNESS_ITEMS_PATH = '/__dev/items';
const HARNESS_ITEMS_TOTAL = 200;
const HARNESS_ITEMS_PER_PAGE = 20;

/** A whole number from the body within [min, max], or the fallback. */
function bounded(value: unknown, fallback: number, min: number, max: number): number {
  // Fractions are cut off and the result is clamped: with limits 1 and 200, 20.9 gives 20 and 500
  // gives 200. Numeric texts are not converted; they give the fallback.
  return typeof value === 'number' && Number.isFinite(value)
    ? Math.min(Math.max(min, Math.trunc(value)), max)
    : fallback;
}

function harnessItems(body: Record<string, unknown> | undefined): Answer {
  // The benchmarks ask for longer lists and larger pages.
  const total = bounded(body?.total, HARNESS_ITEMS_TOTAL, 1, 10_000);
  const perPage = bounded(body?.per_page, HARNESS_ITEMS_PER_PAGE, 1, 200);
  const lastPage = Math.ceil(total / perPage);
  // Total is at least 1, so there is a last page to clamp to. With 200 items at 20 a page that is
  // page 10, and a request for page 99 returns page 10.
  const page = bounded(body?.page, 1, 1, lastPage);
  const from = (page - 1) * perPage;
  const data: Json[] = [];
  // The last page may be short: with 45 items at 20 a page, page 3 holds ids 41 to 45.
  for (let id = from + 1; id <= Math.min(from + perPage, total); id++) {
    // Heights vary but depend only on the id, so an item keeps its size between requests. There
    // are five, from 120 to 240; id 1 gives 37 % 5 = 2 and so 180.
    data.push({ id, title: `条目 ${id}`, height: 120 + ((id * 37) % 5) * 30 });
  }
  return {
    code: 1,
    msg: 'ok',
    data: { total, per_page: perPage, current_page: page, last_page: lastPage, data },
  };
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

export function createDevApi(options: DevApiOptions = {}): DevApi {
  const seed = options.seed ?? DEFAULT_SEED;
  // Throws if handlers and catalogue disagree, so a mismatch stops the start instead of surfacing
  // in some later request.
  const routes = routeTable();
  const state: DevServerState = {
    db: buildSeed(seed),
    faults: new FaultBook(),
    store: new ObjectStore(),
    log: [],
    reset() {
      // Replaces the data set, which also drops sign-ins, SMS codes and id counters. The same seed
      // is used again, so tests find the same rows after each reset.
      state.db = buildSeed(seed);
      state.faults.clear();
      state.store.clear();
      state.log = [];
    },
  };

  function answer(req: IncomingMessage, res: ServerResponse, result: Answer, status = 200): void {
    // The mark is replaced in the finished text, so it is found at any depth of the data without
    // walking the records, and the stored rows keep the mark.
    const text = writeJson({ code: result.code, msg: result.msg, data: result.data })
      .split(STORAGE_MARK)
      .join(`${originOf(req)}/__storage/`);
    sendText(res, text, 'application/json; charset=utf-8', status);
  }

  function runRoute(route: Route, ctx: Ctx): Answer {
    if (route.auth) {
      // Refused before the handler runs, so a signed-in route cannot read parameters or change
      // data for an anonymous request.
      if (!ctx.user || !ctx.token) return authFailed();
      return route.handler({ ...ctx, user: ctx.user, token: ctx.token });
    }
    return route.handler(ctx);
  }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const bytes = await readBody(req);
    const parsed = parseJsonObject(bytes);
    const path = url.pathname;
    // Logged before faults and route checks, so spoiled and refused requests show up as well. Both
    // an empty and an unparsable body are logged as null.
    logRequest(state, {
      method: req.method ?? 'GET',
      path,
      query: url.search,
      headers: headersOf(req),
      body: bytes.length === 0 ? null : ((parsed ?? null) as Json),
      time: new Date().toISOString(),
    });

    // Uses up one of the fault's times for any request to this path, whatever its verb. Coming
    // before the route lookup, it also works for paths without a handler.
    const fault = state.faults.take(path);
    if (fault) {
      switch (fault.kind) {
        case 'http500':
          sendText(res, 'Internal Server Error', 'text/plain; charset=utf-8', 500);
          return;
        case 'code0':
          answer(req, res, fail(fault.msg ?? '服务器繁忙，请稍后再试'));
          return;
        case 'auth':
          answer(req, res, authFailed(fault.msg ?? '登录已过期，请重新登录'));
          return;
        case 'hang':
          // Nothing is sent; the client waits until it gives up or the faults are cleared.
          state.faults.hold(res);
          return;
        case 'notJson':
          // Goes out with status 200 despite its text, so the client gets past a status check and
          // fails on parsing.
          sendText(res, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html; charset=utf-8');
          return;
        case 'status201':
          // The request is handled normally and only the success status changes.
          break;
      }
    }
    const status = fault?.kind === 'status201' ? 201 : 200;

    if (path === HARNESS_ITEMS_PATH) {
      // Answered before the route table is consulted, so it needs no catalogue entry, accepts any
      // verb that reaches it and falls back to defaults for a malformed body.
      answer(req, res, harnessItems(parsed), status);
      return;
    }
    const served = routes.get(path);
    // The checks go from path to verb to body, so a malformed body sent to an unknown path is
    // answered with 404. The 404 and 405 answers keep their status even under a status201 fault.
    if (!served) {
      answer(req, res, fail('接口不存在'), 404);
      return;
    }
    if (!served.verbs.has(req.method ?? '')) {
      answer(req, res, fail('请求方式错误'), 405);
      return;
    }
    if (parsed === undefined) {
      answer(req, res, fail('参数格式错误'), status);
      return;
    }
    // Node gives header names in lower case, so LoginToken is looked up as logintoken.
    const token = (req.headers['logintoken'] as string | undefined)?.trim() || null;
    const userId = token ? state.db.tokens.get(token) : undefined;
    const user =
      userId === undefined
        ? null
        : (state.db.users.find((u) => u.id === userId && u.delete_time === null) ?? null);
    // An unknown token is not an error here. The request continues as anonymous, and only routes
    // that need a sign-in refuse it.
    const ctx: Ctx = {
      db: state.db,
      body: new Body(parsed),
      user,
      token: user ? token : null,
      query: url.searchParams,
    };
    try {
      answer(req, res, runRoute(served.route, ctx), status);
    } catch (e) {
      // Only BadRequest is an expected refusal. Any other error goes on to handle, which logs it
      // and answers 500.
      if (e instanceof BadRequest) {
        answer(req, res, fail(e.message), status);
        return;
      }
      throw e;
    }
  }

  function handle(req: IncomingMessage, res: ServerResponse, next: () => void): void {
    // req.url normally holds just path and query; the base makes it parseable and is not used for
    // anything else.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const p = url.pathname;
    // The items path also starts with /__dev/, so it has to be tested first; otherwise it would
    // reach handleDev and not pass through the fault scripts.
    const area =
      p.startsWith('/api/') || p === HARNESS_ITEMS_PATH
        ? 'api'
        : p.startsWith('/__dev/')
          ? 'dev'
          : p.startsWith('/__storage/')
            ? 'storage'
            : null;
    if (!area) {
      next();
      return;
    }
    // Set before the work starts, so error answers and the preflight reply carry these headers
    // too. Requests passed on by next are left untouched.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    // Preflight requests end here: they are not logged and do not use up a fault.
    if (req.method === 'OPTIONS') {
      sendBytes(res, Buffer.alloc(0), 'text/plain', 204);
      return;
    }
    const work =
      area === 'api'
        ? api(req, res, url)
        : area === 'dev'
          ? handleDev(state, req, res, url)
          : handleStorage(state, req, res, url);
    // The three areas report failures through their promise, so this is the common end for
    // unexpected errors. Once headers are out the status can no longer change, and the connection
    // is cut instead.
    work.catch((e: unknown) => {
      console.error('[devserver]', req.method, p, e);
      if (!res.headersSent) sendJson(res, { code: 0, msg: '服务器内部错误', data: '' }, 500);
      else res.destroy();
    });
  }

  return {
    handle,
    reset: () => state.reset(),
    // Clearing also forgets the scripted faults, but the data, log and stored files stay.
    close: () => state.faults.clear(),
  };
}

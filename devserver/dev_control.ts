/*
 * Lets tests steer and inspect the running server: reset it, script faults, sign in, read SMS
 * codes and logged requests, and settle payments. A request is reduced to a method and path, and
 * one switch picks the control. The controls work directly on the DevServerState that the API
 * uses, so their effect shows in the next API request. Replies are bare JSON without the code, msg
 * and data wrapper, and errors use real HTTP statuses.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createUser, findUserByMobile, signIn } from './accounts.ts';
import { STORAGE_MARK } from './db.ts';
import { isFaultKind } from './faults.ts';
import { originOf, parseJsonObject, readBody, sendJson } from './http_io.ts';
import type { DevServerState } from './server_state.ts';
import type { Json } from './json_writer.ts';
import type { PayableKind } from './db.ts';
import { confirmPayment, latestPaymentOf } from './payments.ts';
import { videoKeysOf } from './seed_media.ts';
import { isMobile } from './util.ts';

/**
 * The satisfies clause rejects a misspelt kind at compile time but does not notice a missing one,
 * so extend this list along with PayableKind. The wider string type lets includes take unchecked
 * input.
 */
const PAYABLE_KINDS: readonly string[] = [
  'assess',
  'voice',
  'meet',
  'course',
  'video',
  'vip',
] satisfies PayableKind[];

function isPayableKind(value: unknown): value is PayableKind {
  return typeof value === 'string' && PAYABLE_KINDS.includes(value);
}

/** Test-only control endpoints under /__dev/. */
export async function handleDev(
  state: DevServerState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const method = req.method ?? 'GET';
  // Only POST bodies are read. An empty one parses to {}, so controls without parameters can be
  // posted with no body.
  const body = method === 'POST' ? parseJsonObject(await readBody(req)) : {};
  if (body === undefined) {
    sendJson(res, { error: 'body must be a JSON object' }, 400);
    return;
  }
  // Trailing slashes are dropped, so POST /__dev/reset/ matches the same case as POST
  // /__dev/reset.
  const route = `${method} ${url.pathname.replace(/\/+$/, '')}`;

  switch (route) {
    case 'POST /__dev/reset':
      state.reset();
      sendJson(res, { ok: true });
      return;

    case 'POST /__dev/fault': {
      const { path, kind, msg, times } = body;
      if (typeof path !== 'string' || !path.startsWith('/')) {
        sendJson(res, { error: 'path must be a text starting with /' }, 400);
        return;
      }
      if (!isFaultKind(kind)) {
        sendJson(res, { error: 'kind must be one of http500, code0, auth, hang, notJson, status201' }, 400);
        return;
      }
      // A fault has to apply at least once; leaving times out makes it last until it is cleared or
      // replaced.
      if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
        sendJson(res, { error: 'times must be a positive integer' }, 400);
        return;
      }
      // Adding replaces an earlier fault for the same path, so faults do not queue up. A msg that
      // is not a text is ignored, and the fault's default message is used.
      state.faults.add({
        path,
        kind,
        msg: typeof msg === 'string' ? msg : undefined,
        times: times ?? Infinity,
      });
      sendJson(res, { ok: true });
      return;
    }
    case 'GET /__dev/fault':
      // JSON has no Infinity, so an unlimited fault is listed with times null. For a limited one,
      // times is what remains, not what was set.
      sendJson(
        res,
        state.faults.list().map((f) => ({
          path: f.path,
          kind: f.kind,
          msg: f.msg ?? null,
          times: Number.isFinite(f.times) ? f.times : null,
        })),
      );
      return;
    case 'DELETE /__dev/fault':
      state.faults.clear();
      sendJson(res, { ok: true });
      return;

    case 'GET /__dev/requests': {
      const only = url.searchParams.get('path');
      // The path must match exactly, without a query string. A missing or empty path parameter
      // returns the whole log.
      const log = only ? state.log.filter((r) => r.path === only) : state.log;
      sendJson(res, log as unknown as Json);
      return;
    }
    case 'DELETE /__dev/requests':
      state.log = [];
      sendJson(res, { ok: true });
      return;

    case 'POST /__dev/login': {
      const mobile = typeof body.mobile === 'string' ? body.mobile : '13800000001';
      if (!isMobile(mobile)) {
        sendJson(res, { error: 'mobile must be an 11-digit mobile number' }, 400);
        return;
      }
      // An unknown number gets an account on the spot, so a test can sign in without registering
      // first.
      const user = findUserByMobile(state.db, mobile) ?? createUser(state.db, mobile, 'test1234');
      const record = signIn(state.db, user);
      const text = JSON.stringify({ token: record.login_token, user: record })
        .split(STORAGE_MARK)
        .join(`${originOf(req)}/__storage/`);
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end(text);
      return;
    }

    case 'GET /__dev/sms': {
      const out: Record<string, string> = {};
      // Holds one code per number, the last one sent.
      for (const [mobile, sent] of state.db.sms) out[mobile] = sent.code;
      sendJson(res, out);
      return;
    }

    case 'GET /__dev/videos': {
      const origin = originOf(req);
      sendJson(
        res,
        videoKeysOf(state.db).map((key) => `${origin}/__storage/${key}`),
      );
      return;
    }

    case 'GET /__dev/logout-records':
      sendJson(res, state.db.logoutRecords as unknown as Json);
      return;

    case 'GET /__dev/payments':
      sendJson(res, state.db.payments as unknown as Json);
      return;
    case 'POST /__dev/pay': {
      // A payment by its reference, or the newest payment of an order ({kind, order_id}): the
      // provider's late notification of a payment the app saw as pending.
      const ref = [body.payment_id, body.prepayid, body.order_string].find((v) => typeof v === 'string');
      const byOrder =
        isPayableKind(body.kind) && typeof body.order_id === 'number'
          ? latestPaymentOf(state.db, body.kind, body.order_id)
          : undefined;
      const target = typeof ref === 'string' ? ref : byOrder;
      // An order without any payment and an unknown reference both end in the 404 below.
      const result = target === undefined ? undefined : confirmPayment(state.db, target);
      if (!result) {
        sendJson(res, { error: 'unknown payment' }, 404);
        return;
      }
      // Confirming twice is reported as a conflict, so a test can tell a repeated notification
      // from the first.
      if (result.status === 'alreadyPaid') {
        sendJson(
          res,
          {
            error: 'the order is paid already',
            kind: result.payment.kind,
            order_id: result.payment.order_id,
          },
          409,
        );
        return;
      }
      sendJson(res, { ok: true, kind: result.payment.kind, order_id: result.payment.order_id });
      return;
    }

    default:
      // A known path with the wrong method also lands here, since the method is part of the route:
      // GET /__dev/reset is unknown.
      sendJson(res, { error: `unknown control ${route}` }, 404);
  }
}

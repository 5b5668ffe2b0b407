/*
 * Checks that the development server and the client's API catalogue agree. The first group
 * compares names, verbs and body keys without sending requests, and feeds routeTable small broken
 * tables to see it refuse them. The second group sends requests to a running test server: each
 * catalogue operation is called with its entry from ROUTE_SAMPLES and must answer code 1. A new
 * operation therefore needs a handler and a sample entry, even when that sample is null. The
 * request tests share one server, so those that depend on data reset it first.
 */
import { describe, expect, it } from 'vitest';
import { catalogue, type CatalogueEntry } from '../src/api/catalogue.ts';
import { open, signedIn } from './routes/route.ts';
import { ROUTES } from './routes/index.ts';
import { ROUTE_SAMPLES } from './route_samples.ts';
import { routeTable } from './route_table.ts';
import { devServerForTests } from './testing.ts';

const server = devServerForTests();
const api = server.api;

const label = (e: CatalogueEntry) => e.name;
/**
 * Operations may share a path, so the set keeps the sign-in test from running twice for one
 * address.
 */
const clientPaths = [...new Set(catalogue.map((e) => e.path))];

function checkPaging(data: unknown): void {
  // Answers without per_page are not paged lists and pass unchecked.
  if (data === null || typeof data !== 'object' || !('per_page' in data)) return;
  const page = data as Record<string, unknown>;
  for (const key of ['total', 'per_page', 'current_page', 'last_page'])
    expect(Number.isInteger(page[key]), key).toBe(true);
  expect(Array.isArray(page.data)).toBe(true);
  for (const item of page.data as unknown[]) expect(typeof item).toBe('object');
}

/** The address and body of an operation's sample, as the client would send them. */
function request(entry: CatalogueEntry): { url: string; body: Record<string, unknown> | null } {
  // A null sample means the operation sends no body.
  const sample = ROUTE_SAMPLES[label(entry)] ?? null;
  // An operation with a query key carries its single value in the address instead of the body,
  // encoded so that reserved characters survive.
  if (entry.query === undefined) return { url: entry.path, body: sample };
  return {
    url: `${entry.path}?${entry.query}=${encodeURIComponent(String(sample?.[entry.query]))}`,
    body: null,
  };
}

describe('the routes are the client catalogue', () => {
  it('has a handler for every operation and none for an operation the client lacks', () => {
    // Sorting both lists makes the comparison independent of order, yet a missing, extra or
    // duplicate name still fails.
    expect(Object.keys(ROUTES).sort()).toEqual(catalogue.map(label).sort());
    const table = routeTable();
    for (const entry of catalogue)
      expect(table.get(entry.path)?.verbs.has(entry.verb), label(entry)).toBe(true);
  });

  // Minimal stand-alone operations for the refusal cases below, so these do not depend on the real
  // catalogue. Each case breaks one rule and expects routeTable to name the offending operation or
  // path.
  const nothing = () => ({ code: 1, msg: '', data: null });
  const handler = open(nothing);
  const a = { name: 'Api.a', path: '/api/ajax/a', verb: 'POST' };
  const b = { name: 'Api.b', path: '/api/ajax/b', verb: 'POST' };
  it.each([
    ['an operation without a handler', [a, b], { 'Api.a': handler }, 'no handler for Api.b'],
    [
      'a handler of no operation',
      [a, b],
      { 'Api.a': handler, 'Api.b': handler, 'Api.c': handler },
      'no client operation Api.c',
    ],
    [
      "a sign-in rule that is not the path's",
      [a, b],
      { 'Api.a': signedIn(nothing), 'Api.b': handler },
      'auth mismatch for Api.a',
    ],
    [
      'two handlers for one path',
      [a, { ...b, path: a.path }],
      { 'Api.a': handler, 'Api.b': open(nothing) },
      'Api.b has another handler than the rest of /api/ajax/a',
    ],
  ])('refuses to start with %s', (_case, operations, handlers, message) => {
    expect(() => routeTable(operations, handlers)).toThrow(message);
  });

  // Comparing the key lists as arrays makes their order count, not just their presence.
  it('has a sample of every operation, with the keys its body has in their order', () => {
    expect(Object.keys(ROUTE_SAMPLES).sort()).toEqual(catalogue.map(label).sort());
    for (const entry of catalogue) {
      const sample = ROUTE_SAMPLES[label(entry)] ?? null;
      // The sample of a query operation holds exactly the query key, the one request() reads; the
      // body rules below do not apply to it.
      if (entry.query !== undefined) {
        expect(Object.keys(sample ?? {}), label(entry)).toEqual([entry.query]);
        continue;
      }
      if (entry.body === null) {
        expect(sample, label(entry)).toBeNull();
        continue;
      }
      // A key marked onlyWhenGiven is expected only if the sample contains it. With keys a, b and
      // c, where b is so marked and absent from the sample, the expected list is a, c.
      const present = entry.body.filter((k) => !k.onlyWhenGiven || (sample !== null && k.key in sample));
      expect(Object.keys(sample ?? {}), label(entry)).toEqual(present.map((k) => k.key));
      // Fixed keys have one permitted value, so the sample must carry that value and not merely
      // the key.
      for (const key of entry.body.filter((k) => k.kind === 'fixed'))
        expect(sample?.[key.key], `${label(entry)} ${key.key}`).toEqual(key.value);
    }
  });
});

describe('routes', () => {
  it.each(catalogue.map((e) => [label(e), e] as const))(
    '%s answers its sample with code 1, signed in',
    async (_, entry) => {
      // Resetting before each operation keeps changes made by one sample from affecting the next.
      // The login has to follow it, since the sign-in tokens live in the data that a reset
      // rebuilds.
      await api.reset();
      const { token } = await api.login();
      const { url, body } = request(entry);
      const res = await api.postRaw(url, body, token);
      expect(res.status).toBe(200);
      const answer = (await res.json()) as { code: number; msg: string; data: unknown };
      // The shortened answer is the failure message, so a failing operation shows the msg it
      // returned.
      expect(answer, JSON.stringify(answer).slice(0, 200)).toMatchObject({ code: 1 });
      expect(typeof answer.msg).toBe('string');
      checkPaging(answer.data);
    },
  );

  it.each(clientPaths.filter((p) => p.startsWith('/api/user/')).map((p) => [p] as const))(
    '%s needs a sign-in',
    async (path) => {
      // The empty body is enough: the sign-in check runs before the handler reads any key, so the
      // result is -1000 and not a parameter error.
      expect((await api.post(path, {})).code).toBe(-1000);
    },
  );

  it('answers a verb the client does not use with 405', async () => {
    // fetch sends GET by default, a verb this path is not registered for. The refusal still has a
    // JSON body with a msg.
    const res = await fetch(`${server.url}/api/ajax/homeBanner`);
    expect(res.status).toBe(405);
    expect(((await res.json()) as { msg: string }).msg).toBe('请求方式错误');
  });
});

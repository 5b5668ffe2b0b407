/*
 * Runs every entry of `CATALOGUE` against a development server, so a new entry is tested without
 * further code here. Only the fixed counts need changing by hand.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from './catalogue.ts';
import { devServerForTests } from './testing.ts';

const server = devServerForTests();
const api = server.api;

function checkPaging(data: unknown): void {
  // Null is ruled out first because `typeof null` is also 'object' and `in` throws on it. Answers
  // without `per_page` are not lists and pass.
  if (data === null || typeof data !== 'object' || !('per_page' in data)) return;
  const page = data as Record<string, unknown>;
  for (const key of ['total', 'per_page', 'current_page', 'last_page'])
    expect(Number.isInteger(page[key]), key).toBe(true);
  expect(Array.isArray(page.data)).toBe(true);
  for (const item of page.data as unknown[]) expect(typeof item).toBe('object');
}

describe('route table', () => {
  // The totals differ because two paths each serve two operations. The last check catches an
  // operation listed twice.
  it('covers the 114 client operations on 112 paths', () => {
    expect(new Set(CATALOGUE.map((e) => e.path)).size).toBe(112);
    expect(CATALOGUE.flatMap((e) => e.ops)).toHaveLength(114);
    expect(new Set(CATALOGUE.flatMap((e) => e.ops)).size).toBe(114);
  });

  it.each(CATALOGUE.map((e) => [e.path, e] as const))(
    '%s answers code 1 to a signed-in plausible call',
    async (_, entry) => {
      // Samples change data, such as deleting an address or paying an order, so each entry starts
      // from a reset and signs in after it.
      await api.reset();
      const { token } = await api.login();
      const res = await api.postRaw(entry.path + (entry.query ?? ''), entry.sample, token);
      expect(res.status).toBe(200);
      const answer = (await res.json()) as { code: number; msg: string; data: unknown };
      expect(answer, JSON.stringify(answer).slice(0, 200)).toMatchObject({ code: 1 });
      expect(typeof answer.msg).toBe('string');
      checkPaging(answer.data);
    },
  );

  // The body is empty too, so the sign-in check must answer before any missing field does.
  it.each(CATALOGUE.filter((e) => e.path.startsWith('/api/user/')).map((e) => [e.path] as const))(
    '%s needs a sign-in',
    async (path) => {
      expect((await api.post(path, {})).code).toBe(-1000);
    },
  );
});

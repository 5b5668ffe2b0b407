// A scripted stand-in for the server of the home tab's tests (imported by tests only).
import { vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { ApiResult, ApiResultCode } from '@/models/api_result';
import { parseJson } from '@/models/json';
import { HttpUtils } from '@/request/http_utils';

/**
 * How one path answers: a string is JSON text handed back as data, an Error is thrown, and a
 * function picks either from the request body, so one path can serve page 1 and page 2
 * differently.
 */
export type Answer = string | Error | ((body: Record<string, unknown>) => string | Error);

interface SentRequest {
  path: string;
  body: Record<string, unknown> | null;
}

/** Answers each path with the JSON text of its data (or fails it); logs every request. */
export function fakeServer(answers: Record<string, Answer>) {
  // Filled before a hold or a failure takes effect, so held and failing requests are logged too.
  const sent: SentRequest[] = [];
  const held = new Map<string, Array<() => void>>();
  const holding = new Set<string>();
  vi.spyOn(HttpUtils, 'post').mockImplementation(async (path, data) => {
    const body = (data ?? null) as Record<string, unknown> | null;
    sent.push({ path, body });
    // The hold is checked once, on arrival, and the answer is looked up after the release. A test
    // can therefore change `answers[path]` while the request waits.
    if (holding.has(path))
      await new Promise<void>((resolve) => held.set(path, [...(held.get(path) ?? []), resolve]));
    const answer = answers[path];
    if (answer === undefined) throw new Error(`no answer scripted for ${path}`);
    const value = typeof answer === 'function' ? answer(body ?? {}) : answer;
    if (value instanceof Error) throw value;
    return new ApiResult(ApiResultCode.success, '', parseJson(value));
  });
  // `answers` and `sent` are the live objects, not copies: an answer replaced mid-test applies to
  // the next lookup.
  return {
    answers,
    sent,
    paths: () => sent.map((r) => r.path),
    bodies: (path: string) => sent.filter((r) => r.path === path).map((r) => r.body),
    /** Answers of `path` wait until `release(path)`. */
    hold: (path: string) => void holding.add(path),
    release: (path: string) => {
      // The hold ends before the waiting requests are let go, so later requests to this path pass
      // straight through. A path with nothing waiting is fine.
      holding.delete(path);
      for (const resolve of held.get(path) ?? []) resolve();
      held.delete(path);
    },
  };
}

export const serverError = (msg = '服务器错误') => new ApiException(msg);

export function article(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `文章${id}`,
    content: '<p>正文</p>',
    watch_num: 10,
    is_hot: 1,
    cover: `https://cdn.example.com/n${id}.png`,
    article_category_id: 1,
    create_time: '2025-03-13 03:30:00',
    update_time: '2025-03-13 03:30:00',
    ...extra,
  };
}

/** A page of articles as the server sends it. */
export function articlePage(
  page: number,
  lastPage: number,
  ids: number[],
  total = ids.length * lastPage,
): string {
  // Returned as text because `fakeServer` parses string answers. With ids [1, 2] and lastPage 3,
  // the default total is 6.
  return JSON.stringify({
    total,
    per_page: 10,
    current_page: page,
    last_page: lastPage,
    data: ids.map((id) => article(id)),
  });
}

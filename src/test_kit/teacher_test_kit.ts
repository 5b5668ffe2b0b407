// A scripted server for the catalogue controllers' unit tests (imported by tests only).
import { vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { ApiResult } from '@/models/api_result';
import { parseJson, stringifyJson, type JsonValue } from '@/models/json';
import { HttpUtils } from '@/request/http_utils';

export type FakeAnswer = JsonValue | Error | ((body: Record<string, unknown>) => JsonValue | Error);

/** Every call posted, in order: path and body. */
export interface PostedCall {
  path: string;
  body: Record<string, unknown>;
}

/** Answers each path with the data given (an Error fails the call); unknown paths fail. */
export function fakeServer(answers: Record<string, FakeAnswer>): PostedCall[] {
  const calls: PostedCall[] = [];
  vi.spyOn(HttpUtils, 'post').mockImplementation(async (path, data) => {
    const body = (data ?? {}) as Record<string, unknown>;
    calls.push({ path, body: JSON.parse(stringifyJson(body)) as Record<string, unknown> });
    const answer = answers[path];
    if (answer === undefined) throw new ApiException(`no answer for ${path}`);
    const value = typeof answer === 'function' ? answer(body) : answer;
    if (value instanceof Error) throw value;
    return ApiResult.fromJson(parseJson(`{"code":1,"msg":"ok","data":${stringifyJson(value)}}`));
  });
  return calls;
}

/** A page of the paging envelope, as the server writes it (text keeps the numbers' form). */
export function pageJson(
  items: string[],
  currentPage: number,
  lastPage: number,
  total = items.length,
): JsonValue {
  return parseJson(
    `{"total":${total},"per_page":10,"current_page":${currentPage},"last_page":${lastPage},"data":[${items.join(',')}]}`,
  );
}

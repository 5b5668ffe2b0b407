// A scripted server for the controller tests of this folder (imported by tests only).
import { vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { ApiResult, ApiResultCode } from '@/models/api_result';
import { parseJson } from '@/models/json';
import { HttpUtils } from '@/request/http_utils';

interface SentRequest {
  path: string;
  body: Record<string, unknown> | null;
  showLoading: boolean;
}

/** An answer for a path: the data to send, or an Error to fail the call with. */
export type Answer = (body: Record<string, unknown>) => unknown;

/** Replaces the HTTP client: every post is logged and answered by the handler of its path. */
export function fakeServer(handlers: Record<string, Answer>): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.spyOn(HttpUtils, 'post').mockImplementation(async (path, data = null, showLoading = true) => {
    const body = data === null ? null : (JSON.parse(JSON.stringify(data)) as Record<string, unknown>);
    sent.push({ path, body, showLoading });
    const handler = handlers[path];
    if (!handler) throw new ApiException(`no answer for ${path}`);
    const value = handler(body ?? {});
    if (value instanceof Error) throw value;
    return new ApiResult(ApiResultCode.success, '操作成功', parseJson(JSON.stringify(value)));
  });
  return sent;
}

/** A page of the paging envelope holding `items`. */
export function pageOf(items: unknown[], page: number, lastPage: number, total = items.length): unknown {
  return { total, per_page: 10, current_page: page, last_page: lastPage, data: items };
}

/** Lets queued promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

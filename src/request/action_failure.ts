import { ApiException } from '@/exception/api_exception';
import { TransportException } from '@/exception/transport_exception';
import { ApiResult, NETWORK_ERROR_MESSAGE } from '@/models/api_result';
import { toast } from '@/platform/toast';

export const SERVER_FAILURE_TEXT = '服务器出现异常';

/** Failures the user has already been told about, so that no caller tells them twice. */
const reported = new WeakSet<object>();

export interface FailureWords {
  text: string;
  /** The server's own refusal reads as a plain message; the rest as an error. */
  kind: 'plain' | 'error';
}

/** The words a user sees for the failure of an action they started. */
export function actionFailureWords(error: unknown): FailureWords {
  if (error instanceof ApiException) {
    if (error.kind === 'refused' && error.message !== '') return { text: error.message, kind: 'plain' };
    return { text: SERVER_FAILURE_TEXT, kind: 'error' };
  }
  if (error instanceof TransportException) {
    const text = error.message || SERVER_FAILURE_TEXT;
    return { text: error.response ? `${error.response.status} ${text}` : text, kind: 'error' };
  }
  if (error instanceof ApiResult) return { text: error.msg || NETWORK_ERROR_MESSAGE, kind: 'error' };
  // Answers that do not decode, and anything else that broke the action on its way.
  return { text: SERVER_FAILURE_TEXT, kind: 'error' };
}

export function actionFailureText(error: unknown): string {
  return actionFailureWords(error).text;
}

/** True once the failure was worded (or deliberately left to the sign-in expiry notice). */
export function wasReported(error: unknown): boolean {
  return typeof error === 'object' && error !== null && reported.has(error);
}

/** Records that the user needs no words for this failure from anyone else. */
export function markReported(error: unknown): void {
  if (typeof error === 'object' && error !== null) reported.add(error);
}

/**
 * Tells the user that an action they started (a tap: save, submit, follow, send) failed,
 * unless they were already told: the request layer words the failures of the requests the
 * user waits for, and an expired sign-in has its own notice. Safe to call from every catch of
 * an action. Background loads never call this: they stay silent.
 */
export function reportActionFailure(error: unknown): void {
  if (wasReported(error)) return;
  markReported(error);
  if (error instanceof ApiException && error.kind === 'authenticationFailed') return;
  const words = actionFailureWords(error);
  if (words.kind === 'plain') toast.show(words.text);
  else toast.error(words.text);
}

import { ApiException } from '@/exception/api_exception';
import { TransportException } from '@/exception/transport_exception';
import { ApiResult, NETWORK_ERROR_MESSAGE } from '@/models/api_result';
import { toast, toastState } from '@/platform/toast';

const SERVER_FAILURE_TEXT = '服务器出现异常';

/** Failures the user has already been told about, so that no caller tells them twice. */
const reported = new WeakSet<object>();

interface FailureWords {
  text: string;
  /** The server's own refusal reads as a plain message; the rest as an error. */
  kind: 'plain' | 'error';
}

/** The words a user sees for the failure of an action they started. */
function actionFailureWords(error: unknown): FailureWords {
  if (error instanceof ApiException) {
    // The server's own words: a refusal, or a sign-in turned away where nobody was signed out.
    if (error.kind !== 'unexpectedStatus' && error.message !== '')
      return { text: error.message, kind: 'plain' };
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

/** True once the failure was worded, or taken by a failure view or the sign-in expiry notice. */
function wasReported(error: unknown): boolean {
  return typeof error === 'object' && error !== null && reported.has(error);
}

/** Records that the user needs no words for this failure from anyone else. */
export function markReported(error: unknown): void {
  if (typeof error === 'object' && error !== null) reported.add(error);
}

/**
 * The one who awaits a failed load says it itself (its failure view): nobody else words it.
 * Must run in the same task as the failure, before the request layer's deferred words.
 */
export const claimFailure = markReported;

/**
 * Tells the user that an action they started (a tap: save, submit, follow, send) failed,
 * unless they were already told: the request layer words the failures of the requests the
 * user waits for, and an expired sign-in has its own notice. Safe to call from every catch of
 * an action. Background loads never call this: they stay silent.
 */
export function reportActionFailure(error: unknown): void {
  if (wasReported(error)) return;
  markReported(error);
  const words = actionFailureWords(error);
  if (words.kind === 'plain') toast.show(words.text);
  else toast.error(words.text);
}

/**
 * Words the failure of a call the user waits for, one task later, unless it was claimed by then:
 * a page load whose failure view says it catches the failure within the same task (its awaits
 * resolve before any timer), so its failure is not said twice. A caller that put its own toast
 * up in the meantime has said it too.
 */
export function reportUnlessClaimed(error: unknown): void {
  if (wasReported(error)) return;
  const onScreen = toastState.value;
  const timer = setTimeout(() => {
    pendingReports.delete(timer);
    const callerSpoke = toastState.value !== null && toastState.value !== onScreen;
    if (callerSpoke) markReported(error);
    else reportActionFailure(error);
  }, 0);
  pendingReports.add(timer);
}

const pendingReports = new Set<ReturnType<typeof setTimeout>>();

/** Drops the words still waiting for their task, so that one test's failures never toast in the next. */
export function dropPendingReportsForTest(): void {
  for (const timer of pendingReports) clearTimeout(timer);
  pendingReports.clear();
}

/** The success envelopes of the calls the user waits for, whose `data` is decoded after the call. */
const awaitedAnswers = new WeakSet<object>();

/** Marks an answer as one the user waits for: if its `data` does not decode, the user hears of it. */
export function noteAwaitedAnswer(answer: ApiResult): void {
  awaitedAnswers.add(answer);
}

/**
 * The `data` of `answer` did not decode (an id beyond the safe integers, a missing field): for
 * an answer the user waits for this is worded as a server fault, once, unless claimed.
 */
export function reportUndecodedAnswer(answer: ApiResult, error: unknown): void {
  if (awaitedAnswers.has(answer)) reportUnlessClaimed(error);
}

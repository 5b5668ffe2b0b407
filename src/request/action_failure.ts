import { ApiException } from '@/exception/api_exception';
import { TransportException } from '@/exception/transport_exception';
import { ApiResult, NETWORK_ERROR_MESSAGE } from '@/models/api_result';
import { DecodeError } from '@/models/decode/decode_error';
import { toast } from '@/platform/toast';

const SERVER_FAILURE_TEXT = '服务器出现异常';

/** The words a user sees for the failure of an action they started. */
export function actionFailureText(error: unknown): string {
  if (error instanceof ApiException) return error.message || SERVER_FAILURE_TEXT;
  if (error instanceof TransportException) return error.message || SERVER_FAILURE_TEXT;
  if (error instanceof ApiResult) return error.msg || NETWORK_ERROR_MESSAGE;
  if (error instanceof DecodeError) return SERVER_FAILURE_TEXT;
  return SERVER_FAILURE_TEXT;
}

/**
 * Tells the user that an action they started (a tap: save, submit, follow, send) failed.
 * Background loads never call this: they stay silent.
 */
export function reportActionFailure(error: unknown): void {
  toast.error(actionFailureText(error));
}

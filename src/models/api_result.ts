import { LosslessNumber, type JsonValue } from './json';
import { DecodeError, describe, isIntegerText, objectValue, textValue } from './decode';

/** Outcome of a server answer. The wire code maps only one way (see `ApiResult.fromJson`). */
export const ApiResultCode = {
  /** code 1 */
  success: 'success',
  /** code -1000: the login token is no longer valid. */
  authenticationFailed: 'authenticationFailed',
  /** every other code, a missing or null code included */
  error: 'error',
  /** made by the client when the device has no connectivity; never read from the wire */
  networkError: 'networkError',
} as const;
export type ApiResultCode = (typeof ApiResultCode)[keyof typeof ApiResultCode];

export const NETWORK_ERROR_MESSAGE = '网络连接失败';

/** The envelope of every server answer: `{ "code", "msg", "data" }`. */
export class ApiResult {
  constructor(
    readonly code: ApiResultCode,
    readonly msg: string,
    /** The payload exactly as decoded; its shape is the endpoint's. */
    readonly data: JsonValue,
  ) {}

  get isSuccess(): boolean {
    return this.code === ApiResultCode.success;
  }

  /** The envelope for a device without connectivity: nothing was sent. */
  static networkError(): ApiResult {
    return new ApiResult(ApiResultCode.networkError, NETWORK_ERROR_MESSAGE, '');
  }

  /**
   * Decodes an answer object. "code" must be a JSON integer (missing or null count as 0);
   * "msg" must be a text; "data" is kept unchanged (missing gives null). Throws `DecodeError`.
   */
  static fromJson(json: JsonValue): ApiResult {
    const o = objectValue(json);
    const code = ApiResult.readCode(o.code ?? null);
    const msg = textValue(o.msg, 'msg');
    return new ApiResult(code, msg, o.data ?? null);
  }

  /**
   * "code" as an outcome. Any JSON integer is accepted, whatever its size (one beyond 2^53 is
   * simply an error code), and compared by its digits; null counts as 0.
   */
  private static readCode(value: JsonValue): ApiResultCode {
    if (value === null) return ApiResultCode.error;
    if (value instanceof LosslessNumber && isIntegerText(value.value)) {
      if (value.value === '1') return ApiResultCode.success;
      if (value.value === '-1000') return ApiResultCode.authenticationFailed;
      return ApiResultCode.error;
    }
    throw new DecodeError('code', `expected an integer, got ${describe(value)}`);
  }
}

/**
 * Why an answer that arrived did not succeed: the envelope said no (`refused`), the server no
 * longer accepts the login token (`authenticationFailed`), or the status was 2xx but not 200
 * (`unexpectedStatus`).
 */
type ApiFailureKind = 'refused' | 'authenticationFailed' | 'unexpectedStatus';

/**
 * A server answer that arrived but did not succeed: the envelope's code was not 1 (its `msg`
 * is the message), or the status was 2xx but not 200 ("请求出错 code:" and the status).
 */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    message: string,
    readonly kind: ApiFailureKind = 'refused',
  ) {
    super(message);
  }
}

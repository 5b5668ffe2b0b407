import { ApiResult } from '@/models/api_result';
import { TransportException, type TransportFailureKind } from '@/exception/transport_exception';
import { Interceptor, type HttpResponse, type RequestOptions } from './http_client';
import type { ConnectivityCheck } from './connectivity';

/** The key of `RequestOptions.extra` under which a call leaves the release of its loading overlay. */
export const RELEASE_LOADING = 'releaseLoading';

const FAILURE_TEXT: Record<TransportFailureKind, string> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badResponse: '服务器出现异常',
  cancel: '请求取消',
  unknown: '未知错误',
};

/** The text shown and carried for a transport failure of this kind. */
function transportFailureText(kind: TransportFailureKind): string {
  return FAILURE_TEXT[kind];
}

function releaseLoading(options: RequestOptions): void {
  const release = options.extra[RELEASE_LOADING];
  if (typeof release === 'function') (release as () => void)();
}

/**
 * Checks connectivity before each request and turns every transport failure into a
 * `TransportException` carrying its Chinese text. It shows nothing itself: whether the user
 * hears of a failure depends on whether they started the request (see `Request.post`).
 * Answers pass untouched.
 */
export class ErrorInterceptor extends Interceptor {
  constructor(private readonly isOnline: ConnectivityCheck) {
    super();
  }

  /** Without connectivity nothing is sent: the call fails with the network-error envelope. */
  override async onRequest(options: RequestOptions): Promise<void> {
    if (await this.isOnline()) return;
    releaseLoading(options);
    throw ApiResult.networkError();
  }

  override onError(error: TransportException, options: RequestOptions): Promise<HttpResponse> {
    const text = transportFailureText(error.kind);
    releaseLoading(options);
    return Promise.reject(new TransportException(text, error.kind, error.response, { cause: error }));
  }
}

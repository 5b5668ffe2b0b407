import { ApiResult, ApiResultCode } from '@/models/api_result';
import { DecodeError } from '@/models/decode/decode_error';
import { isJsonObject, stringifyJson, type LosslessNumber } from '@/models/json';
import { ApiException } from '@/exception/api_exception';
import { settings } from '@/settings';
import { deviceInfo } from '@/platform/device_info';
import { isOffline } from '@/platform/network_state';
import { TOAST_DURATION_MS, loading } from '@/platform/toast';
import { StorageUtil } from '@/state/storage_util';
import { eventBus } from '@/state/event_bus';
import { UserLogoutEvent } from '@/state/events';
import { markReported, noteAwaitedAnswer, reportUnlessClaimed } from './action_failure';
import { CancelToken } from './cancel_token';
import type { ConnectivityCheck } from './connectivity';
import { ErrorInterceptor, RELEASE_LOADING } from './error_interceptor';
import { HttpClient, type HeaderTable } from './http_client';
import { notifySessionExpired } from './session_expiry';

/** A value in a request body. `LosslessNumber`s are written exactly as they were read (money). */
export type BodyValue =
  | null
  | boolean
  | string
  | number
  | LosslessNumber
  | readonly BodyValue[]
  | { readonly [key: string]: BodyValue };

/** A request body: one JSON object, written in the order of its keys. */
export type RequestBody = { readonly [key: string]: BodyValue };

export interface PostOptions {
  /**
   * A load the user did not ask for (a counter, an unread mark, a prefetch): its failure stays
   * silent even when it shows the overlay. Without it, a call that shows the overlay is taken
   * for something the user waits for, and one without the overlay for background work.
   */
  background?: boolean;
}

interface RequestConfig {
  /** Prefix of every path. */
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** Asked before each request; false fails the call without sending anything. */
  isOnline: ConnectivityCheck;
}

const CONTENT_TYPE = 'application/json; charset=utf-8';
const ANDROID_VERSION_KEYS = [
  'baseOS',
  'sdkInt',
  'release',
  'codename',
  'incremental',
  'previewSdkInt',
  'securityPatch',
];

function defaultConfig(): RequestConfig {
  return {
    baseUrl: settings.apiBaseUrl,
    connectTimeoutMs: settings.connectTimeoutMs,
    receiveTimeoutMs: settings.receiveTimeoutMs,
    isOnline: () => !isOffline(),
  };
}

/**
 * The one path to the server. Every call is a JSON POST with the login token and device
 * headers; it completes only with a success envelope and otherwise fails with an
 * `ApiException`, a `TransportException`, the network-error `ApiResult` or a `DecodeError`.
 */
export class Request {
  private static current: Request | null = null;

  /** The one `Request`, made on first use. */
  static get instance(): Request {
    return (Request.current ??= new Request(defaultConfig()));
  }

  /** Replaces the one `Request` (tests point it at their own server and time-outs). */
  static useForTest(config: Partial<RequestConfig> = {}): Request {
    Request.current = new Request({ ...defaultConfig(), ...config });
    return Request.current;
  }

  readonly client: HttpClient;
  /** Passed with every request; never cancelled. */
  readonly cancelToken = new CancelToken();
  private readonly appVersion: string;
  private readonly buildNumber: string;
  /** The sign-out in progress, so that answers arriving together sign out once. */
  private signingOut: Promise<void> | null = null;
  /** Until when the expiry notice is on screen (epoch ms). */
  private expiryNoticeUntil = 0;

  private constructor(readonly config: RequestConfig) {
    this.client = new HttpClient({
      baseUrl: config.baseUrl,
      connectTimeoutMs: config.connectTimeoutMs,
      receiveTimeoutMs: config.receiveTimeoutMs,
      headers: { 'Content-Type': CONTENT_TYPE },
    });
    this.client.interceptors.push(new ErrorInterceptor(config.isOnline));
    const device = deviceInfo();
    this.appVersion = device.appVersion;
    this.buildNumber = device.buildNumber;
  }

  /**
   * A call the user waits for (the overlay is up, unless `background` says otherwise) ends in
   * words: every failure it raises is worded, once, right after the caller's own handling of
   * it, unless the caller claimed it (a page load says it in its failure view) or worded it
   * first. Its answer is noted, so that `data` that does not decode is worded too. Any other
   * call fails silently and leaves the words, if any, to its caller. A sign-in turned away on
   * a call made signed in is never worded here: the expiry notice speaks for it.
   */
  async post(
    path: string,
    data: RequestBody | null = null,
    showLoading = true,
    options: PostOptions = {},
  ): Promise<ApiResult> {
    const userAction = showLoading && options.background !== true;
    try {
      const result = await this.send(path, data, showLoading);
      if (userAction) noteAwaitedAnswer(result);
      return result;
    } catch (error) {
      if (userAction) reportUnlessClaimed(error);
      throw error;
    }
  }

  private async send(path: string, data: RequestBody | null, showLoading: boolean): Promise<ApiResult> {
    const headers = await this.getAuthorizationHeader();
    const sentToken = headers['LoginToken'] ?? null;
    const release = showLoading ? this.showLoadingView() : null;
    try {
      const response = await this.client.post(path, {
        body: data === null ? null : stringifyJson(data),
        headers,
        cancelToken: this.cancelToken,
        extra: release ? { [RELEASE_LOADING]: release } : {},
      });
      release?.();

      if (response.status !== 200)
        throw new ApiException(`请求出错 code:${response.status}`, 'unexpectedStatus');
      if (!isJsonObject(response.data)) throw new DecodeError('', 'the answer is not a JSON object');
      const result = ApiResult.fromJson(response.data);
      switch (result.code) {
        case ApiResultCode.success:
          return result;
        case ApiResultCode.authenticationFailed: {
          console.warn('身份认证失败, 将退出登录');
          this._onAuthFailed(sentToken).catch((e: unknown) => console.error('[Request] sign-out failed', e));
          const expired = new ApiException(result.msg, 'authenticationFailed');
          // The expiry notice speaks for every call made signed in, and for those made signed
          // out while it is on screen; any other (a sign-in itself) is worded like a refusal.
          if (sentToken !== null || Date.now() < this.expiryNoticeUntil) markReported(expired);
          throw expired;
        }
        default:
          throw new ApiException(result.msg);
      }
    } finally {
      release?.();
    }
  }

  /** The headers of one call, built anew each time; a null value is not sent. */
  async getAuthorizationHeader(): Promise<HeaderTable> {
    const device = deviceInfo();
    const android = device.platform === 'android';
    const headers: HeaderTable = {
      LoginToken: StorageUtil.readUserInfo()?.loginToken ?? null,
      systemType: device.platform,
      appVersion: this.appVersion,
      buildNumber: this.buildNumber,
    };
    if (android) {
      headers['brand'] = device.brand;
      headers['devices'] = androidVersionText({ release: device.systemVersion });
    } else {
      headers['systemVersion'] = device.systemVersion;
    }
    return headers;
  }

  /** Shows the blocking loading overlay; the returned function takes this call's share of it away. */
  showLoadingView(): () => void {
    return loading.show();
  }

  /**
   * Signs out after the server rejected the token `sentToken`. A user who signed in again since
   * that request was sent carries another token and stays signed in. However many calls fail
   * together, the user is removed, `UserLogoutEvent` fires and the expiry notice runs once.
   */
  async _onAuthFailed(sentToken: string | null): Promise<void> {
    if (this.signingOut) return this.signingOut;
    const user = StorageUtil.readUserInfo();
    if (user === null || user.loginToken !== sentToken) return;
    this.signingOut = (async () => {
      try {
        await StorageUtil.removeUserInfo();
        eventBus.fire(new UserLogoutEvent());
        this.expiryNoticeUntil = Date.now() + TOAST_DURATION_MS;
        notifySessionExpired();
      } finally {
        this.signingOut = null;
      }
    })();
    return this.signingOut;
  }
}

/** The system's version record as text: `{baseOS: null, sdkInt: 33, ...}`, missing values as null. */
function androidVersionText(values: Partial<Record<string, string | number | null>>): string {
  const pairs = ANDROID_VERSION_KEYS.map((key) => {
    const value = values[key];
    return `${key}: ${value === undefined || value === null || value === '' ? 'null' : String(value)}`;
  });
  return `{${pairs.join(', ')}}`;
}

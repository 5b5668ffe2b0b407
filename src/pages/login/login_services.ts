import type { AppleSignIn } from '@/plugin/apple/apple_sign_in';
import { appleSignIn } from '@/plugin/apple/apple_sign_in_manager';
import { isIOS } from '@/platform/device_info';

/** One response of the WeChat app; the sign-in reads only authorisation responses. */
export type WechatLoginResponse = { kind: 'auth'; code: string | null } | { kind: 'other' };

export interface Cancelable {
  cancel(): void;
}

/** What the sign-in uses of the WeChat bridge. */
export interface LoginWechat {
  isInstalled(): Promise<boolean>;
  onResponse(listener: (response: WechatLoginResponse) => void): Cancelable;
  sendAuth(scope: string, state: string): Promise<void>;
}

/** What the sign-in uses of the one-tap number authentication. */
export interface LoginOneTap {
  /** Whether this platform can run the carrier authorisation at all. */
  readonly available: boolean;
  loginListen(onToken: (token: string) => void): void;
  login(): void;
}

/** The outside services of the sign-in page, replaceable in tests. */
export interface LoginServices {
  isIOS(): boolean;
  wechat: LoginWechat;
  makeOneTap(): LoginOneTap;
  apple: AppleSignIn;
}

let wechatAdapter: () => LoginWechat = () => unavailableWechat;
let oneTapAdapter: () => LoginOneTap = () => unavailableOneTap();

const unavailableWechat: LoginWechat = {
  isInstalled: () => Promise.resolve(false),
  onResponse: () => ({ cancel: () => undefined }),
  sendAuth: () => Promise.resolve(),
};

function unavailableOneTap(): LoginOneTap {
  return { available: false, loginListen: () => undefined, login: () => undefined };
}

/** Wires the bridges in (see login_bridges.ts). */
export function setLoginBridgeAdapters(adapters: { wechat?: () => LoginWechat; oneTap?: () => LoginOneTap }): void {
  if (adapters.wechat) wechatAdapter = adapters.wechat;
  if (adapters.oneTap) oneTapAdapter = adapters.oneTap;
}

export function defaultLoginServices(): LoginServices {
  return {
    isIOS,
    wechat: wechatAdapter(),
    makeOneTap: () => oneTapAdapter(),
    apple: appleSignIn(),
  };
}

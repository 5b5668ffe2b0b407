import { NumberAuthManager } from '@/plugin/number_auth/number_auth_manager';
import type { AppleSignIn } from '@/plugin/apple/apple_sign_in';
import { appleSignIn } from '@/plugin/apple/apple_sign_in_manager';
import { WechatManager } from '@/plugin/wechat/wechat_manager';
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
  /** Asks WeChat for an authorisation; the answer reaches the `onResponse` listeners. */
  sendAuth(): Promise<unknown>;
}

/** What the sign-in uses of the one-tap number authentication. */
export interface LoginOneTap {
  /** Whether this platform can run the carrier authorisation at all. */
  readonly available: boolean;
  loginListen(onToken: (token: string) => void): void;
  login(): void;
  dispose(): void;
}

/** The outside services of the sign-in page, replaceable in tests. */
export interface LoginServices {
  isIOS(): boolean;
  wechat: LoginWechat;
  makeOneTap(): LoginOneTap;
  apple: AppleSignIn;
}

// The bridge sends each authorisation with a fresh random state and hands back only the
// answer that returns it, so a stray or replayed response never signs anybody in.
const wechatListeners = new Set<(response: WechatLoginResponse) => void>();
const wechat: LoginWechat = {
  isInstalled: () => WechatManager.isInstalled(),
  onResponse(listener) {
    wechatListeners.add(listener);
    return { cancel: () => wechatListeners.delete(listener) };
  },
  async sendAuth() {
    const result = await WechatManager.signIn();
    // A refused or cancelled authorisation carries no code.
    const response: WechatLoginResponse = { kind: 'auth', code: result.status === 'ok' ? result.code : null };
    for (const listener of [...wechatListeners]) listener(response);
    return result;
  },
};

function makeOneTap(): LoginOneTap {
  const manager = new NumberAuthManager();
  return {
    get available() {
      return manager.isAvailable;
    },
    loginListen: (onToken) => manager.loginListen(onToken),
    login: () => void manager.login(),
    dispose: () => manager.dispose(),
  };
}

export function defaultLoginServices(): LoginServices {
  return { isIOS, wechat, makeOneTap, apple: appleSignIn() };
}

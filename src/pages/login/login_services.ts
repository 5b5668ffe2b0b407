import { AliAuthManage } from '@/plugin/ali_auth/ali_auth_manage';
import type { AppleSignIn } from '@/plugin/apple/apple_sign_in';
import { appleSignIn } from '@/plugin/apple/apple_sign_in_manager';
import { WechatManage } from '@/plugin/wechat/wechat_manage';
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
  sendAuth(scope: string, state: string): Promise<unknown>;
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

const wechat: LoginWechat = {
  isInstalled: () => WechatManage.isInstalled(),
  onResponse(listener) {
    const stop = WechatManage.client.onResponse((response) => {
      // A refused or cancelled authorisation carries no code.
      if (response.kind === 'auth') listener({ kind: 'auth', code: response.errCode === 0 ? (response.code ?? null) : null });
      else listener({ kind: 'other' });
    });
    return { cancel: stop };
  },
  sendAuth: (scope, state) => WechatManage.client.sendAuth(scope, state),
};

function makeOneTap(): LoginOneTap {
  const manager = new AliAuthManage();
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

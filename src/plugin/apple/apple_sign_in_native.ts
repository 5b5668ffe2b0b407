import { Capacitor } from '@capacitor/core';
import type { SignInWithApplePlugin } from '@capacitor-community/apple-sign-in';
import {
  AppleSignInException,
  type AppleIdCredential,
  type AppleIdScope,
  type AppleSignIn,
} from './apple_sign_in';

/** Loads the kept plugin; its code reaches only phone builds. */
type AppleSignInLoader = () => Promise<SignInWithApplePlugin>;

const loadKeptPlugin: AppleSignInLoader = () =>
  import('@capacitor-community/apple-sign-in').then((module) => module.SignInWithApple);

/** iOS reports a dismissed sheet as AuthorizationError 1001 ("canceled") in its message text. */
const CANCELLED = /\b1001\b|cancel/i;

/** The kept plugin's scope text: it looks for "name" and "email" in one string. */
const SCOPE_NAMES: Record<AppleIdScope, string> = { email: 'email', fullName: 'name' };

/** Sign in with Apple on the phone through the kept plugin; only iOS offers it. */
export class AppleSignInNative implements AppleSignIn {
  private plugin: Promise<SignInWithApplePlugin> | undefined;

  constructor(
    private readonly load: AppleSignInLoader = loadKeptPlugin,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.platform() === 'ios';
  }

  async getAppleIDCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    if (!(await this.isAvailable())) throw new AppleSignInException('unavailable');
    let answer;
    try {
      this.plugin ??= this.load();
      const plugin = await this.plugin;
      // The client id and return address serve the plugin's web flow only; iOS ignores them.
      answer = await plugin.authorize({
        clientId: '',
        redirectURI: '',
        scopes: scopes.map((scope) => SCOPE_NAMES[scope]).join(' '),
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new AppleSignInException(CANCELLED.test(message) ? 'cancelled' : 'failed', message);
    }
    const { user, email, givenName, familyName } = answer.response;
    return {
      userIdentifier: user === '' ? null : user,
      email,
      givenName,
      familyName,
    };
  }
}

import type { AppleSignIn } from './apple_sign_in';
import { AppleSignInDev } from './apple_sign_in_dev';
import { AppleSignInPluginClient } from './apple_sign_in_plugin';

let instance: AppleSignIn | undefined;

/** The app's Apple sign-in: the dev simulator in dev-bridge builds, else the registered plugin. */
export function appleSignIn(): AppleSignIn {
  instance ??= __DEV_BRIDGES__ ? new AppleSignInDev() : new AppleSignInPluginClient();
  return instance;
}

/** Tests and the dev tools put a scripted implementation in place. */
export function setAppleSignIn(next: AppleSignIn | undefined): void {
  instance = next;
}

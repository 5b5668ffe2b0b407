import { Capacitor } from '@capacitor/core';
import type { AppleSignIn } from './apple_sign_in';
import { AppleSignInDev } from './apple_sign_in_dev';
import { AppleSignInNative } from './apple_sign_in_native';
import { AppleSignInPluginClient } from './apple_sign_in_plugin';

let instance: AppleSignIn | undefined;

/**
 * The app's Apple sign-in: the dev simulator in dev-bridge builds, the kept plugin on a phone,
 * else the registered plugin (the browser's, which is unavailable).
 */
export function appleSignIn(): AppleSignIn {
  instance ??= __DEV_BRIDGES__
    ? new AppleSignInDev()
    : Capacitor.isNativePlatform()
      ? new AppleSignInNative()
      : new AppleSignInPluginClient();
  return instance;
}

import { settings } from '@/common/settings';
import type { AppleSignIn } from './apple_sign_in';
import { AppleSignInDev } from './apple_sign_in_dev';
import { AppleSignInWeb } from './apple_sign_in_web';

let instance: AppleSignIn | undefined;

/** The app's Apple sign-in: the dev simulator in dev-bridge builds, else the browser's (unavailable). */
export function appleSignIn(): AppleSignIn {
  instance ??= settings.bridges === 'dev' ? new AppleSignInDev() : new AppleSignInWeb();
  return instance;
}

/** Tests and the dev tools put a scripted implementation in place. */
export function setAppleSignIn(next: AppleSignIn | undefined): void {
  instance = next;
}

import { AppleSignInException, type AppleIdCredential, type AppleSignIn } from './apple_sign_in';

/** A browser has no Apple ID authorisation of the platform: it says so and never pretends. */
export class AppleSignInWeb implements AppleSignIn {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  getAppleIDCredential(): Promise<AppleIdCredential> {
    return Promise.reject(
      new AppleSignInException('unavailable', 'Sign in with Apple is not available in a browser'),
    );
  }
}

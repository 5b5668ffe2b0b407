import {
  AppleSignInException,
  type AppleIdCredential,
  type AppleIdScope,
  type AppleSignIn,
} from './apple_sign_in';

/** What the next authorisation of the simulator does. */
type AppleDevOutcome =
  | { kind: 'success'; userIdentifier: string | null }
  | { kind: 'cancel' }
  | { kind: 'fail'; message?: string };

/**
 * DEVELOPMENT SIMULATOR of Sign in with Apple, for the development API server and tests.
 * It authorises at once with the scripted outcome (by default the identifier "apple_dev_user").
 */
export class AppleSignInDev implements AppleSignIn {
  available = true;
  /** Outcomes used in order; when none is queued, `fallback` applies. */
  private readonly queue: AppleDevOutcome[] = [];
  fallback: AppleDevOutcome = { kind: 'success', userIdentifier: 'apple_dev_user' };
  /** The scopes of every authorisation asked for, in order. */
  readonly requests: AppleIdScope[][] = [];

  script(...outcomes: AppleDevOutcome[]): void {
    this.queue.push(...outcomes);
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  async getAppleIDCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    this.requests.push([...scopes]);
    if (!this.available) throw new AppleSignInException('unavailable');
    const outcome = this.queue.shift() ?? this.fallback;
    switch (outcome.kind) {
      case 'success':
        return { userIdentifier: outcome.userIdentifier, email: null, givenName: null, familyName: null };
      case 'cancel':
        throw new AppleSignInException('cancelled');
      case 'fail':
        throw new AppleSignInException('failed', outcome.message ?? 'failed');
    }
  }
}

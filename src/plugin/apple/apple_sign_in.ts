/** The scopes an Apple ID authorisation may ask for. */
export type AppleIdScope = 'email' | 'fullName';

/** What an Apple ID authorisation hands back; only the user identifier is read by the app. */
export interface AppleIdCredential {
  /** The stable identifier of the Apple ID for this app; null when the platform gave none. */
  userIdentifier: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export type AppleSignInFailure = 'unavailable' | 'cancelled' | 'failed';

/** An authorisation that did not give a credential. */
export class AppleSignInException extends Error {
  override readonly name = 'AppleSignInException';

  constructor(
    readonly kind: AppleSignInFailure,
    message: string = kind,
  ) {
    super(message);
  }
}

/** Sign-in with Apple: offered by the platform on iOS only. */
export interface AppleSignIn {
  /** Whether this platform can authorise an Apple ID at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the user to authorise; fails with `AppleSignInException` when no credential comes. */
  getAppleIDCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential>;
}

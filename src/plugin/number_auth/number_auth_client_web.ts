import type { NumberAuthClient } from './number_auth_client';

/** A browser cannot read the phone's own number: one-tap sign-in is unavailable. */
export class WebNumberAuthClient implements NumberAuthClient {
  readonly available = false;

  onResult(): () => void {
    return () => {};
  }

  async loginWithConfig(): Promise<void> {
    throw new Error('one-tap number sign-in is unavailable in the browser');
  }
}

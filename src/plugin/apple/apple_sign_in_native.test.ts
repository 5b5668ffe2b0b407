/*
 * Drives `AppleSignInNative` against a mocked plugin module and checks the scope text, the
 * returned credential and the kind of each failure. Each test sets `answer`, builds an adapter
 * with a fixed platform, then inspects the result or the options gathered in `asked`. `asked` is
 * emptied before each test, while `answer` keeps its last value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignInWithAppleOptions } from '@capacitor-community/apple-sign-in';
import { AppleSignInException } from './apple_sign_in';
import { AppleSignInNative } from './apple_sign_in_native';

// A plain function, not a spy: a spy keeps a settled copy of a rejected answer that nobody awaits.
const asked: SignInWithAppleOptions[] = [];
let answer: () => Promise<unknown> = () => Promise.reject(new Error('not scripted'));
// `asked` and `answer` are read only when `authorize` runs, so a test can change the reply after
// the mock is in place.
vi.mock('@capacitor-community/apple-sign-in', () => ({
  SignInWithApple: {
    authorize: (options: SignInWithAppleOptions) => {
      asked.push(options);
      return answer();
    },
  },
}));

const RESPONSE = {
  user: '001234.abcd',
  email: 'a@privaterelay.example',
  givenName: '小',
  familyName: '王',
  identityToken: 'jwt',
  authorizationCode: 'code',
};

beforeEach(() => {
  asked.length = 0;
});

describe('Sign in with Apple through the kept plugin', () => {
  it('asks for the scopes in the words of the plugin and hands back the Apple ID', async () => {
    answer = async () => ({ response: RESPONSE });
    // Passing undefined keeps the default loader, so its dynamic import resolves to the mock
    // above.
    const credential = await new AppleSignInNative(undefined, () => 'ios').getAppleIDCredential([
      'email',
      'fullName',
    ]);
    expect(asked).toEqual([expect.objectContaining({ scopes: 'email name' })]);
    // The identity token and authorization code in the response are not passed on.
    expect(credential).toEqual({
      userIdentifier: '001234.abcd',
      email: 'a@privaterelay.example',
      givenName: '小',
      familyName: '王',
    });
  });

  // Only the number differs: 1001 matches the adapter's cancel pattern, while 1000 falls through
  // to "failed".
  it.each([
    [
      'a dismissed sheet',
      'The operation couldn’t be completed. (AuthorizationError error 1001.)',
      'cancelled',
    ],
    ['any other refusal', 'The operation couldn’t be completed. (AuthorizationError error 1000.)', 'failed'],
  ])('%s becomes an AppleSignInException of kind %s', async (_case, message, kind) => {
    answer = () => Promise.reject(new Error(message));
    // Catching into a value lets a wrongly resolved call fail the instance check below.
    const error = await new AppleSignInNative(undefined, () => 'ios')
      .getAppleIDCredential(['email'])
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppleSignInException);
    expect((error as AppleSignInException).kind).toBe(kind);
    expect((error as AppleSignInException).message).toBe(message);
  });

  it('is unavailable on Android and never opens the plugin there', async () => {
    const android = new AppleSignInNative(undefined, () => 'android');
    expect(await android.isAvailable()).toBe(false);
    const error = await android.getAppleIDCredential(['email']).catch((e: unknown) => e);
    expect((error as AppleSignInException).kind).toBe('unavailable');
    expect(asked).toEqual([]);
  });

  it('reads an empty user identifier as none given', async () => {
    // The empty string must become null, so callers have one value to test for.
    answer = async () => ({ response: { ...RESPONSE, user: '' } });
    const credential = await new AppleSignInNative(undefined, () => 'ios').getAppleIDCredential([]);
    expect(credential.userIdentifier).toBeNull();
  });
});

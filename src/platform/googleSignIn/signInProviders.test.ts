/*
 * Pins down how the browser sign-in builds behave with no provider behind them: asking for a
 * sign-in or token fails as unavailable, while the sign-outs tried here succeed.
 */
import { APPLE_CANCELLED, createWebAppleSignIn } from '@/platform/appleSignIn';
import { createWebFacebookSignIn } from '@/platform/facebookSignIn';
import { createWebGoogleSignIn, googleSignInCodes } from '@/platform/googleSignIn';

describe('browser sign-in providers', () => {
  test.each([
    ['Google', () => createWebGoogleSignIn().signIn()],
    ['Google tokens', () => createWebGoogleSignIn().getTokens()],
    ['Facebook', () => createWebFacebookSignIn().logInWithPermissions(['email', 'public_profile'])],
    ['Apple', () => createWebAppleSignIn().signIn(['email', 'fullName'])],
  ])('%s reports itself unavailable, not as a cancel', async (_name, ask) => {
    // Turns the rejection into a value so that message and code can both be checked; a call that
    // resolved would fail the next line.
    const error = (await ask().catch((e: unknown) => e)) as Error & { code?: string };
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toMatch(/not available/);
    // Google's code is UNAVAILABLE and Facebook's plain Error has none, so undefined passes too.
    expect([googleSignInCodes.SIGN_IN_CANCELLED, APPLE_CANCELLED]).not.toContain(error.code);
  });

  test('signing out succeeds', async () => {
    await expect(createWebGoogleSignIn().signOut()).resolves.toBeUndefined();
    await expect(createWebFacebookSignIn().signOut()).resolves.toBeUndefined();
  });
});

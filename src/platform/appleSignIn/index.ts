import { defineService } from '../service';

export type AppleScope = 'email' | 'fullName';

export interface AppleSignInResult {
  /** Null when the platform gave no token: the sign-in did not succeed. */
  identityToken: string | null;
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
}

/** The code of a sign-in the user cancelled. */
export const APPLE_CANCELLED = '1001';

/** A failed sign-in; `code` is "1001" when the user cancelled. */
export class AppleSignInError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'AppleSignInError';
  }
}

/** Apple sign-in (iOS only): an identity token for the back end. */
export interface AppleSignIn {
  signIn(scopes: AppleScope[]): Promise<AppleSignInResult>;
}

/** Browser build: there is no Apple sign-in here. */
export function createWebAppleSignIn(): AppleSignIn {
  return {
    signIn: () =>
      Promise.reject(
        new AppleSignInError('Apple sign-in is not available in this build', 'unavailable'),
      ),
  };
}

export const appleSignInService = defineService<AppleSignIn>(createWebAppleSignIn);
export const appleSignIn = appleSignInService.service;

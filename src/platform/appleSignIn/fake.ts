import { recordCall, type CallLog } from '../service';
import type { AppleSignIn, AppleSignInResult } from './index';

export interface FakeAppleSignIn extends AppleSignIn, CallLog {
  /** What sign-ins return; the local back end accepts the token "e2e-apple-<account>". */
  result: AppleSignInResult;
  /** When set, the next sign-in rejects with it (once). */
  failNext: Error | null;
}

export function createFakeAppleSignIn(): FakeAppleSignIn {
  const fake: FakeAppleSignIn = {
    calls: [],
    result: {
      identityToken: 'e2e-apple-test',
      email: null,
      fullName: { givenName: 'Test', familyName: 'Apple' },
    },
    failNext: null,
    async signIn(scopes) {
      recordCall(fake, 'signIn', [scopes]);
      const error = fake.failNext;
      if (error) {
        fake.failNext = null;
        throw error;
      }
      return fake.result;
    },
  };
  return fake;
}

import { recordCall, type CallLog } from '../service';
import type { GoogleSignIn, GoogleSignInOptions } from './index';

export interface FakeGoogleSignIn extends GoogleSignIn, CallLog {
  options: GoogleSignInOptions | null;
  /** The ID token handed out; the local back end accepts "e2e-google-<account>". */
  idToken: string;
  /** When set, the next `signIn` rejects with it (once). */
  failNext: Error | null;
  /** When set, `signOut` rejects with it. */
  failSignOut: Error | null;
}

export function createFakeGoogleSignIn(): FakeGoogleSignIn {
  const fake: FakeGoogleSignIn = {
    calls: [],
    options: null,
    idToken: 'e2e-google-test',
    failNext: null,
    failSignOut: null,
    configure(options) {
      recordCall(fake, 'configure', [options]);
      fake.options = options;
    },
    async signIn() {
      recordCall(fake, 'signIn', []);
      const error = fake.failNext;
      if (error) {
        fake.failNext = null;
        throw error;
      }
      return { id: fake.idToken, email: null, name: null, photo: null };
    },
    async getTokens() {
      recordCall(fake, 'getTokens', []);
      return { idToken: fake.idToken };
    },
    async signOut() {
      recordCall(fake, 'signOut', []);
      if (fake.failSignOut) throw fake.failSignOut;
    },
  };
  return fake;
}

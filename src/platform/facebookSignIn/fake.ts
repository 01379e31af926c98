import { recordCall, type CallLog } from '../service';
import type { FacebookSignIn } from './index';

export interface FakeFacebookSignIn extends FacebookSignIn, CallLog {
  /** The access token handed out; the local back end accepts "e2e-facebook-<account>". */
  accessToken: string;
  /** When true, log-ins end as cancelled by the user. */
  cancel: boolean;
  /** When set, the next log-in rejects with it (once). */
  failNext: Error | null;
  /** When set, `signOut` rejects with it. */
  failSignOut: Error | null;
}

export function createFakeFacebookSignIn(): FakeFacebookSignIn {
  let loggedIn = false;
  const fake: FakeFacebookSignIn = {
    calls: [],
    accessToken: 'e2e-facebook-test',
    cancel: false,
    failNext: null,
    failSignOut: null,
    async logInWithPermissions(permissions) {
      recordCall(fake, 'logInWithPermissions', [permissions]);
      const error = fake.failNext;
      if (error) {
        fake.failNext = null;
        throw error;
      }
      if (fake.cancel) return { isCancelled: true };
      loggedIn = true;
      return { isCancelled: false, grantedPermissions: [...permissions] };
    },
    async getCurrentAccessToken() {
      recordCall(fake, 'getCurrentAccessToken', []);
      return loggedIn ? { accessToken: fake.accessToken } : null;
    },
    async signOut() {
      recordCall(fake, 'signOut', []);
      if (fake.failSignOut) throw fake.failSignOut;
      loggedIn = false;
    },
  };
  return fake;
}

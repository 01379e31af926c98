import { defineService } from '../service';

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
  userID?: string;
}

/** Facebook sign-in: an access token for the back end. */
export interface FacebookSignIn {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** The token of the last log-in, or null when there is none. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  signOut(): Promise<void>;
}

/** Browser build: there is no Facebook sign-in here; asking for one fails, signing out succeeds. */
export function createWebFacebookSignIn(): FacebookSignIn {
  const unavailable = () =>
    Promise.reject(new Error('Facebook sign-in is not available in this build'));
  return {
    logInWithPermissions: unavailable,
    getCurrentAccessToken: unavailable,
    async signOut() {},
  };
}

export const facebookSignInService = defineService<FacebookSignIn>(createWebFacebookSignIn);
export const facebookSignIn = facebookSignInService.service;

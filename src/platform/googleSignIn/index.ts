import { defineService } from '../service';

export interface GoogleSignInOptions {
  webClientId: string;
  offlineAccess: boolean;
  profileImageSize: number;
}

/** The account a sign-in chose. */
export interface GoogleUser {
  id: string;
  email?: string | null;
  name?: string | null;
  photo?: string | null;
}

export interface GoogleTokens {
  idToken: string;
  accessToken?: string;
}

/** The codes a failed sign-in carries in its `code`. */
export const googleSignInCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  UNAVAILABLE: 'UNAVAILABLE',
} as const;

export type GoogleSignInCode = (typeof googleSignInCodes)[keyof typeof googleSignInCodes];

export class GoogleSignInError extends Error {
  constructor(
    message: string,
    readonly code: GoogleSignInCode,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

/** Google sign-in: an ID token for the back end. */
export interface GoogleSignIn {
  configure(options: GoogleSignInOptions): void;
  signIn(): Promise<GoogleUser>;
  /** The tokens of the account signed in last. */
  getTokens(): Promise<GoogleTokens>;
  signOut(): Promise<void>;
}

/** Browser build: there is no Google sign-in here; asking for one fails, signing out succeeds. */
export function createWebGoogleSignIn(): GoogleSignIn {
  const unavailable = () =>
    Promise.reject(
      new GoogleSignInError(
        'Google sign-in is not available in this build',
        googleSignInCodes.UNAVAILABLE,
      ),
    );
  return {
    configure() {},
    signIn: unavailable,
    getTokens: unavailable,
    async signOut() {},
  };
}

export const googleSignInService = defineService<GoogleSignIn>(createWebGoogleSignIn);
export const googleSignIn = googleSignInService.service;

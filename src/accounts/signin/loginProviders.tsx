import type { ReactNode } from 'react';
import { loginWithProvider } from '@/accounts/auth/actions';
import type { AppDispatch } from '@/core/store/types';
import { alert } from '@/platform/alert';
import { APPLE_CANCELLED, appleSignIn } from '@/platform/appleSignIn';
import { facebookSignIn } from '@/platform/facebookSignIn';
import { googleSignIn, googleSignInCodes } from '@/platform/googleSignIn';
import { Icon } from '@/platform/icons';
import { FacebookLogoDrawing, GoogleBadgeDrawing } from './drawings';

/** The providers' domain-form identifiers; the back end tells the providers apart by them. */
export const GOOGLE = 'google.com';
export const FACEBOOK = 'facebook.com';
export const APPLE = 'apple.com';

export type LoginProvider = typeof GOOGLE | typeof FACEBOOK | typeof APPLE;

export interface LoginProviderSetting {
  title: string;
  /** The drawing in the 70-wide box at the button's left. */
  icon: () => ReactNode;
  backgroundColor: string;
  /** Tracked when its button is pressed. */
  startedEvent: string;
  /** Runs the provider's sign-in; resolves when it has ended, whatever the outcome. */
  signIn: (dispatch: AppDispatch) => Promise<void>;
}

const info = (message: string) => alert('Info', message, undefined, { cancelable: false });
const SOMETHING_WENT_WRONG = 'Something went wrong';

const codeOf = (error: unknown) =>
  error && typeof error === 'object' ? String((error as { code?: unknown }).code) : undefined;

/** Google: the ID token. Cancelling is silent; the other failures show an "Info" alert. */
export async function signInWithGoogle(dispatch: AppDispatch): Promise<void> {
  let idToken: string;
  try {
    await googleSignIn.signIn();
    idToken = (await googleSignIn.getTokens()).idToken;
    if (!idToken) throw new Error('Google gave no ID token');
  } catch (error) {
    const code = codeOf(error);
    if (code === googleSignInCodes.SIGN_IN_CANCELLED) return;
    if (code === googleSignInCodes.IN_PROGRESS) info('Sign in already in progress');
    else if (code === googleSignInCodes.PLAY_SERVICES_NOT_AVAILABLE)
      info('Play services not available or outdated');
    else info(SOMETHING_WENT_WRONG);
    return;
  }
  // A refusal by the back end is no alert: it shows in the screen's error line.
  await dispatch(loginWithProvider(idToken, GOOGLE));
}

/** Facebook: the access token of the log-in with "email" and "public_profile". */
export async function signInWithFacebook(dispatch: AppDispatch): Promise<void> {
  let accessToken: string;
  try {
    const result = await facebookSignIn.logInWithPermissions(['email', 'public_profile']);
    if (result.isCancelled) return;
    const token = await facebookSignIn.getCurrentAccessToken();
    if (!token?.accessToken) throw new Error('Facebook gave no access token');
    accessToken = token.accessToken;
  } catch {
    info(SOMETHING_WENT_WRONG);
    return;
  }
  await dispatch(loginWithProvider(accessToken, FACEBOOK));
}

/** Apple (iOS only): the identity token with the given and family names. Code "1001" is silent. */
export async function signInWithApple(dispatch: AppDispatch): Promise<void> {
  let token: string;
  let extra: { firstName?: string | null; lastName?: string | null };
  try {
    const result = await appleSignIn.signIn(['email', 'fullName']);
    if (!result.identityToken) throw new Error('Apple gave no identity token');
    token = result.identityToken;
    extra = { firstName: result.fullName?.givenName, lastName: result.fullName?.familyName };
  } catch (error) {
    if (codeOf(error) !== APPLE_CANCELLED) info(SOMETHING_WENT_WRONG);
    return;
  }
  await dispatch(loginWithProvider(token, APPLE, extra));
}

/** The provider table, keyed by identifier. */
export const loginProviders: Record<LoginProvider, LoginProviderSetting> = {
  [FACEBOOK]: {
    title: 'Connect with Facebook',
    icon: () => <FacebookLogoDrawing />,
    backgroundColor: '#3C599A',
    startedEvent: 'Connect with Facebook Started',
    signIn: signInWithFacebook,
  },
  [GOOGLE]: {
    title: 'Connect with Google',
    icon: () => <GoogleBadgeDrawing />,
    backgroundColor: '#518DF9',
    startedEvent: 'Connect with Google Started',
    signIn: signInWithGoogle,
  },
  [APPLE]: {
    title: 'Connect with Apple',
    icon: () => <Icon name="apple" size={20} color="#ffffff" testID="apple-logo" />,
    backgroundColor: '#000000',
    startedEvent: 'Connect with Apple Started',
    signIn: signInWithApple,
  },
};

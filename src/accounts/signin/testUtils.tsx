// Test helpers of the sign-in screens: the shared harness, with the sign-in routes as stand-ins.
import type { ComponentType } from 'react';
import { makeTestStore, renderScreen as renderInStack, type AppStore } from '@/test';

export { answer, api, deferred, sent } from '@/test';

export function makeStore(
  user?: Record<string, unknown>,
  flags: { profileRequired?: boolean; registerSuccessModal?: boolean } = {},
) {
  return makeTestStore({ user: user as { id: unknown } | undefined, ...flags });
}

const STUBS = [
  'Welcome',
  'PhoneVerification',
  'LoginWithEmail',
  'ForgotPassword',
  'ForgotPasswordVerification',
  'ForgotPasswordReset',
  'SetupProfile',
];

/**
 * Draws `Screen` as the route `name` (with `params`) of a stack whose other sign-in routes are
 * stubs that show their name and params. `below` routes are opened first, under the screen.
 */
export function renderScreen(
  Screen: ComponentType<any>,
  name: string,
  options: { params?: object; store?: AppStore; below?: string[] } = {},
) {
  return renderInStack(Screen, name, { ...options, others: STUBS });
}

/*
 * Runs a table of option sets through ratingPageUrl and checks its order of choice: Play page, App
 * Store page, then fallback.
 */
import { ratingPageUrl } from './index';

const options = {
  appleAppId: '',
  googlePackageName: 'com.vindaro',
  preferredAndroidStore: 'google' as const,
  fallbackUrl: 'https://www.vindaro.com',
};

// Rows vary the store ids alone; the fallback address stays the same.
test.each([
  [
    'Google Play when it has the app',
    options,
    'https://play.google.com/store/apps/details?id=com.vindaro',
  ],
  [
    'the App Store without a Play id',
    { ...options, googlePackageName: '', appleAppId: '123' },
    'https://apps.apple.com/app/id123',
  ],
  ['the fallback without either', { ...options, googlePackageName: '' }, 'https://www.vindaro.com'],
])('a browser rates on %s', (_name, given, url) => {
  expect(ratingPageUrl(given)).toBe(url);
});

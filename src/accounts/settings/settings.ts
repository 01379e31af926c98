/** The service's web site: the text shared with friends, and where rating falls back to. */
export const WEBSITE_URL = 'https://www.vindaro.com';

/** The Google Play application id. */
export const GOOGLE_PLAY_APP_ID = 'com.vindaro';

/** The App Store application id; the app has none yet. */
export const APP_STORE_APP_ID = '';

import { Linking } from 'react-native';
import { defineService } from '../service';

export interface StoreRatingOptions {
  /** The App Store's id of the app; empty when it has none. */
  appleAppId: string;
  /** The Google Play application id. */
  googlePackageName: string;
  /** The store preferred on Android. */
  preferredAndroidStore: 'google';
  /** Opened where no store can be. */
  fallbackUrl: string;
}

/** The app-store rating prompt. */
export interface StoreRating {
  /** Opens the app's store page for rating; resolves whether a page opened. */
  rate(options: StoreRatingOptions): Promise<boolean>;
}

/** The address a browser opens for rating: the store's web page, else the fallback. */
export function ratingPageUrl(options: StoreRatingOptions): string {
  if (options.preferredAndroidStore === 'google' && options.googlePackageName) {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(options.googlePackageName)}`;
  }
  if (options.appleAppId) {
    return `https://apps.apple.com/app/id${encodeURIComponent(options.appleAppId)}`;
  }
  return options.fallbackUrl;
}

/** Browser build (standing in for Android): the store's page in a new tab. */
export function createWebStoreRating(): StoreRating {
  return {
    async rate(options) {
      const url = ratingPageUrl(options);
      if (!url) return false;
      await Linking.openURL(url);
      return true;
    },
  };
}

export const storeRatingService = defineService<StoreRating>(createWebStoreRating);
export const storeRating = storeRatingService.service;

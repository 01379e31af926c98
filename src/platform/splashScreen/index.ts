import { defineService } from '../service';

/** The launch splash screen, shown until the first screen is drawn. */
export interface SplashScreen {
  hide(): void;
}

/** Browser build: the page's `#splash` element stands in for the launch screen. */
export function createWebSplashScreen(): SplashScreen {
  return {
    hide() {
      globalThis.document?.getElementById('splash')?.remove();
    },
  };
}

export const splashScreenService = defineService<SplashScreen>(createWebSplashScreen);
export const splashScreen = splashScreenService.service;

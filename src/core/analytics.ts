import { RUDDER_DATA_URL, RUDDER_WRITE_KEY } from '@/core/config';
import { analyticsClient } from '@/platform/analytics';

/** The analytics client shared by every screen and action. Its calls never throw. */
export const analytics = {
  track(event: string, properties?: Record<string, unknown>): void {
    try {
      analyticsClient.track(event, properties);
    } catch {
      // analytics never fails its caller
    }
  },
  identify(userId: string, traits?: Record<string, unknown>): void {
    try {
      analyticsClient.identify(userId, traits);
    } catch {
      // analytics never fails its caller
    }
  },
  reset(): void {
    try {
      analyticsClient.reset();
    } catch {
      // analytics never fails its caller
    }
  },
};

/** Set-up, once when the app's code loads; nothing waits for it. */
export function setupAnalytics(): void {
  try {
    analyticsClient
      .setup(RUDDER_WRITE_KEY, { dataPlaneUrl: RUDDER_DATA_URL, trackAppLifecycleEvents: true })
      .catch(() => undefined);
  } catch {
    // analytics never fails its caller
  }
}

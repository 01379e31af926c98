/*
 * Keeps each analytics call in memory, in call order, for tests to read; nothing is sent.
 */
import type { AnalyticsClient } from './index';

export interface FakeAnalytics extends AnalyticsClient {
  events: { event: string; properties?: Record<string, unknown> }[];
  identified: { userId: string; traits?: Record<string, unknown> }[];
  resets: number;
  setups: { writeKey: string; dataPlaneUrl: string }[];
}

export function createFakeAnalytics(): FakeAnalytics {
  const fake: FakeAnalytics = {
    events: [],
    identified: [],
    resets: 0,
    setups: [],
    async setup(writeKey, options) {
      // Only the key and the address are kept of a setup; the lifecycle option is not recorded.
      fake.setups.push({ writeKey, dataPlaneUrl: options.dataPlaneUrl });
    },
    track(event, properties) {
      // Properties left out stay undefined here, where the browser client would fill in an empty
      // object.
      fake.events.push({ event, properties });
    },
    identify(userId, traits) {
      fake.identified.push({ userId, traits });
    },
    reset() {
      fake.resets += 1;
    },
  };
  return fake;
}

/*
 * Stands in for the device's links in memory: a test sets the opening link or its failure, and
 * hands later links to whoever subscribed.
 */
import type { DynamicLink, DynamicLinks } from './index';

export interface FakeDynamicLinks extends DynamicLinks {
  /** What `getInitialLink` gives. */
  initialLink: DynamicLink | null;
  initialRequests: number;
  failInitial: Error | null;
  listeners: Set<(link: DynamicLink) => void>;
  /** Hands a link to the current listeners. */
  receive(url: string): void;
}

export function createFakeDynamicLinks(): FakeDynamicLinks {
  const fake: FakeDynamicLinks = {
    initialLink: null,
    initialRequests: 0,
    failInitial: null,
    listeners: new Set(),
    async getInitialLink() {
      // Counted before the failure check, so failed requests count too.
      fake.initialRequests += 1;
      if (fake.failInitial) throw fake.failInitial;
      return fake.initialLink;
    },
    onLink(listener) {
      fake.listeners.add(listener);
      return () => void fake.listeners.delete(listener);
    },
    receive(url) {
      // The copy fixes the recipients first, so a listener that unsubscribes while handling the
      // link doesn't change who gets this one.
      [...fake.listeners].forEach((listener) => listener({ url }));
    },
  };
  return fake;
}

/*
 * Collects analytics messages in memory and posts them in batches. `setup` has to come first:
 * until it has set the endpoint, messages are dropped, not held back. Each message is stamped with
 * the time and the current identity as it enters the queue, and a full batch or a timer empties
 * it.
 */
import { defineService } from '../service';

export interface AnalyticsOptions {
  dataPlaneUrl: string;
  trackAppLifecycleEvents: boolean;
}

/** Product analytics: named events with properties, sent to a configured data plane. */
export interface AnalyticsClient {
  setup(writeKey: string, options: AnalyticsOptions): Promise<void>;
  track(event: string, properties?: Record<string, unknown>): void;
  identify(userId: string, traits?: Record<string, unknown>): void;
  reset(): void;
}

type Message =
  | { type: 'track'; event: string; properties: Record<string, unknown> }
  | { type: 'identify'; traits: Record<string, unknown> };

/**
 * A batch leaves with its 20th message, or else when the timer started by an earlier message runs
 * out after 10 seconds.
 */
const BATCH_SIZE = 20;
const FLUSH_MS = 10_000;

/**
 * Browser build: events are batched and posted to `<dataPlaneUrl>/v1/batch` with the write
 * key as basic auth. Without a write key and data plane nothing is sent. Never throws.
 */
export function createWebAnalytics(send: typeof fetch = (...a) => fetch(...a)): AnalyticsClient {
  let endpoint: string | null = null;
  let auth = '';
  let userId: string | null = null;
  // Lives in memory only, so a page reload starts a new one; slice(2) cuts the leading "0.".
  let anonymousId = Math.random().toString(36).slice(2);
  let queue: (Message & { timestamp: string; userId: string | null; anonymousId: string })[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  const flush = () => {
    timer = null;
    if (!endpoint || queue.length === 0) {
      queue = [];
      return;
    }
    // The queue is swapped before sending, so messages tracked meanwhile join the next batch. A
    // batch whose post fails is not queued again.
    const batch = queue;
    queue = [];
    send(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: auth },
      body: JSON.stringify({ batch }),
    }).catch(() => undefined);
  };

  const enqueue = (message: Message) => {
    if (!endpoint) return;
    queue.push({ ...message, timestamp: new Date().toISOString(), userId, anonymousId });
    if (queue.length >= BATCH_SIZE) flush();
    else timer ??= setTimeout(flush, FLUSH_MS);
  };

  return {
    async setup(writeKey, options) {
      if (!writeKey || !options.dataPlaneUrl) return;
      endpoint = options.dataPlaneUrl.replace(/\/+$/, '') + '/v1/batch';
      // Basic auth takes "name:password"; the write key is the name and the password stays blank.
      auth = 'Basic ' + globalThis.btoa(writeKey + ':');
    },
    track(event, properties = {}) {
      enqueue({ type: 'track', event, properties });
    },
    identify(id, traits = {}) {
      // Set before queueing, so the identify message already carries the new id.
      userId = id;
      enqueue({ type: 'identify', traits });
    },
    reset() {
      // Messages already queued keep the ids they were stamped with; only later ones get the new
      // anonymous id.
      userId = null;
      anonymousId = Math.random().toString(36).slice(2);
    },
  };
}

export const analyticsService = defineService<AnalyticsClient>(() => createWebAnalytics());
export const analyticsClient = analyticsService.service;

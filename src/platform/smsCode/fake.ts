import type { SmsCodeReader } from './index';

export interface FakeSmsCodeReader extends SmsCodeReader {
  starts: number;
  /** Listeners registered and not yet removed. */
  listeners: Set<(text: string) => void>;
  /** When set, `start` rejects with this error. */
  failStart: Error | null;
  /** When true, `start` stays pending until `finishStart()`. */
  holdStart: boolean;
  finishStart(): void;
  /** Hands a message text to the registered listeners. */
  deliver(text: string): void;
}

export function createFakeSmsCodeReader(): FakeSmsCodeReader {
  const held: (() => void)[] = [];
  const fake: FakeSmsCodeReader = {
    starts: 0,
    listeners: new Set(),
    failStart: null,
    holdStart: false,
    start() {
      fake.starts += 1;
      if (fake.failStart) return Promise.reject(fake.failStart);
      if (fake.holdStart) return new Promise<void>((resolve) => held.push(resolve));
      return Promise.resolve();
    },
    finishStart() {
      held.splice(0).forEach((resolve) => resolve());
    },
    addMessageListener(listener) {
      fake.listeners.add(listener);
      return { remove: () => void fake.listeners.delete(listener) };
    },
    deliver(text) {
      [...fake.listeners].forEach((listener) => listener(text));
    },
  };
  return fake;
}

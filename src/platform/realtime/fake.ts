/*
 * Provides an in-memory realtime client whose sockets are driven by hand: a test calls `emit` or
 * `reconnect` on a socket to run the listeners registered on it. Each successful `connect` appends
 * a socket to `sockets`; closed ones stay in that list, and `open` filters them out.
 */
import type { Realtime, RealtimeOptions, RealtimeSocket } from './index';

export interface FakeSocket extends RealtimeSocket {
  url: string;
  options: RealtimeOptions;
  closed: boolean;
  /** Delivers a server event to the socket's listeners. */
  emit(event: string, payload: unknown): void;
  /** The connection comes back after a drop. */
  reconnect(): void;
}

export interface FakeRealtime extends Realtime {
  sockets: FakeSocket[];
  /** The sockets not closed. */
  open(): FakeSocket[];
  /** When set, `connect` throws it. */
  failConnect: Error | null;
}

export function createFakeRealtime(): FakeRealtime {
  const fake: FakeRealtime = {
    sockets: [],
    failConnect: null,
    open: () => fake.sockets.filter((s) => !s.closed),
    connect(url, options) {
      // Throws synchronously, before a socket is recorded, so a failed attempt leaves `sockets`
      // unchanged.
      if (fake.failConnect) throw fake.failConnect;
      const listeners = new Map<string, Set<(payload: unknown) => void>>();
      const reconnected = new Set<() => void>();
      const socket: FakeSocket = {
        url,
        options,
        closed: false,
        on(event, listener) {
          // Listeners are held in a set, so one added twice for the same event runs once.
          if (!listeners.has(event)) listeners.set(event, new Set());
          listeners.get(event)!.add(listener);
        },
        onReconnect(listener) {
          reconnected.add(listener);
        },
        close() {
          // Closing is final: `emit` and `reconnect` check this flag, so even a listener added
          // afterwards isn't called.
          socket.closed = true;
          listeners.clear();
          reconnected.clear();
        },
        emit(event, payload) {
          if (!socket.closed) listeners.get(event)?.forEach((l) => l(payload));
        },
        reconnect() {
          if (!socket.closed) reconnected.forEach((l) => l());
        },
      };
      fake.sockets.push(socket);
      return socket;
    },
  };
  return fake;
}

import { io } from 'socket.io-client';
import { defineService } from '../service';

export interface RealtimeOptions {
  /** The connection's query fields. */
  query: Record<string, string>;
  /** The handshake's authentication record. */
  auth: Record<string, string>;
}

/** One live connection to a namespace of the realtime server. */
export interface RealtimeSocket {
  on(event: string, listener: (payload: unknown) => void): void;
  /** Called each time the connection is back after it dropped (not on the first connection). */
  onReconnect(listener: () => void): void;
  /** Stops listening and closes the connection for good. */
  close(): void;
}

/** A client for the Socket.IO protocol over a websocket. */
export interface Realtime {
  /** Connects to `url`, whose path names the namespace. */
  connect(url: string, options: RealtimeOptions): RealtimeSocket;
}

/** The longest wait between two attempts to connect again. */
export const MAX_RETRY_MS = 30_000;

/** The wait before attempt `n` (from 0) to connect again: doubling from one second. */
export const retryDelay = (n: number) => Math.min(MAX_RETRY_MS, 1000 * 2 ** n);

export function createSocketIoRealtime(): Realtime {
  return {
    connect(url, { query, auth }) {
      const socket = io(url, {
        query,
        auth,
        transports: ['websocket'],
        // One connection per caller, never shared with another namespace or query.
        forceNew: true,
        reconnectionDelay: 1000,
        reconnectionDelayMax: MAX_RETRY_MS,
      });
      const reconnected = new Set<() => void>();
      let connectedBefore = false;
      let closed = false;
      let attempts = 0;
      let retry: ReturnType<typeof setTimeout> | undefined;

      socket.on('connect', () => {
        attempts = 0;
        if (connectedBefore) reconnected.forEach((listener) => listener());
        connectedBefore = true;
      });
      // A lost transport is connected again by the client itself, with growing waits; a server
      // that ended the session is asked again here. A refused handshake is not retried.
      socket.on('disconnect', (reason) => {
        if (closed || reason !== 'io server disconnect') return;
        retry = setTimeout(() => {
          if (!closed) socket.connect();
        }, retryDelay(attempts++));
      });

      return {
        on(event, listener) {
          socket.on(event, listener);
        },
        onReconnect(listener) {
          reconnected.add(listener);
        },
        close() {
          closed = true;
          clearTimeout(retry);
          reconnected.clear();
          socket.removeAllListeners();
          socket.disconnect();
        },
      };
    },
  };
}

export const realtimeService = defineService<Realtime>(createSocketIoRealtime);
export const realtime = realtimeService.service;

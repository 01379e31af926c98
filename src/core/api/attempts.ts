/** The header that lets the server answer a repeated request with its first result. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

interface Attempt {
  intent: string;
  key: string;
}

// One open attempt per kind of request (an order, a booking, a top-up).
const attempts = new Map<string, Attempt>();

function newKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The key of the attempt at `intent` (what the request asks for, without what changes between
 * presses, such as the clock). It stays the same across retries of one intent until that
 * attempt succeeds; another intent starts a new attempt with a new key.
 */
export function attemptKey(kind: string, intent: unknown): string {
  const text = JSON.stringify(intent) ?? '';
  const open = attempts.get(kind);
  if (open && open.intent === text) return open.key;
  const key = newKey();
  attempts.set(kind, { intent: text, key });
  return key;
}

/** Closes the attempt of `key` once it has succeeded: the next request is a new intent. */
export function attemptSucceeded(kind: string, key: string): void {
  if (attempts.get(kind)?.key === key) attempts.delete(kind);
}

/** The request header of an attempt. */
export const attemptHeaders = (key: string) => ({ [IDEMPOTENCY_HEADER]: key });

import type { AppAction } from '@/core/store/types';

/** The header that lets the server answer a repeated request with its first result. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

export interface Attempt {
  /** What the attempt asks for, as JSON text. */
  intent: string;
  key: string;
}

/** One open attempt per kind of request (an order, a booking, a top-up); saved with the state. */
export interface AttemptsState {
  open: Record<string, Attempt>;
}

declare module '@/core/store/types' {
  interface RootState {
    Attempts: AttemptsState;
  }
}

export const INITIAL_STATE: AttemptsState = { open: {} };

const KEY = /^[0-9a-f]{32}$/;

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

function newKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** An attempt of one kind, as a request's REQUEST opens it and its SUCCESS closes it. */
export interface KindAttempt extends Attempt {
  kind: string;
}

/**
 * What a request action carries besides its type: the REQUEST of a new attempt names it
 * (`attemptOpened`), the SUCCESS of an attempt names the one it closes (`attemptClosed`).
 */
export interface AttemptMarks {
  attemptOpened?: KindAttempt;
  attemptClosed?: { kind: string; key: string };
}

export function attemptsReducer(
  state: AttemptsState = INITIAL_STATE,
  action: AppAction & AttemptMarks,
): AttemptsState {
  const { attemptOpened: opened, attemptClosed: closed } = action;
  if (opened) {
    const { kind, intent, key } = opened;
    return { ...state, open: { ...state.open, [kind]: { intent, key } } };
  }
  // An older attempt that succeeds late leaves the newer one of its kind open.
  if (!closed || !hasOwn(state.open, closed.kind) || state.open[closed.kind]!.key !== closed.key)
    return state;
  const open = { ...state.open };
  delete open[closed.kind];
  return { ...state, open };
}

/**
 * The attempt at `intent` (what the request asks for, without what changes between presses,
 * such as the clock): the open one of its kind when it asks the same, so its key stays the
 * same across retries of one intent, across a restart too, until that attempt succeeds;
 * otherwise a new attempt with a new key, which `opened` says.
 */
export function attemptAt(
  state: unknown,
  kind: string,
  intent: unknown,
): { key: string; opened?: KindAttempt } {
  const text = JSON.stringify(intent) ?? '';
  const table = (state as { Attempts?: AttemptsState } | undefined)?.Attempts?.open;
  const open = table && hasOwn(table, kind) ? table[kind] : undefined;
  if (open && open.intent === text) return { key: open.key };
  const key = newKey();
  return { key, opened: { kind, intent: text, key } };
}

/** The request header of an attempt. */
export const attemptHeaders = (key: string) => ({ [IDEMPOTENCY_HEADER]: key });

const isAttempt = (value: unknown): value is Attempt =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Attempt).intent === 'string' &&
  typeof (value as Attempt).key === 'string' &&
  KEY.test((value as Attempt).key);

/**
 * The saved attempts as they may come back: one that is not a key and an intent text is left
 * out alone. Gives the same value when everything passed.
 */
export function checkSavedAttempts(saved: unknown): unknown {
  const state = saved as AttemptsState;
  const kinds = Object.keys(state.open);
  const kept = kinds.filter((kind) => isAttempt(state.open[kind]));
  if (kept.length === kinds.length) return saved;
  return { ...state, open: Object.fromEntries(kept.map((kind) => [kind, state.open[kind]])) };
}

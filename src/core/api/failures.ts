// Failure values as they are filed and shown; kept apart from the reply schemas, so the
// screens that show a failure load no schema code.
import { NETWORK_ERROR } from './apiRequest';

/** What a reply of the wrong shape fails with. */
export const UNEXPECTED_REPLY = 'Unexpected reply from the server';

/** Said of a failure that carried no message of its own. */
const NO_MESSAGE = 'Something went wrong';

/** A reply that failed its check; its details name where it came from and what was wrong. */
export class UnexpectedReply extends Error {
  readonly details: { path: string; issues: string[] };

  constructor(path: string, issues: string[]) {
    super(`${UNEXPECTED_REPLY}: ${path}: ${issues.join('; ')}`);
    this.name = 'UnexpectedReply';
    this.details = { path, issues };
  }
}

/** A failure as it is filed and handed on: plain data with a non-empty `message`. */
export function toFailure(error: unknown): unknown {
  if (error instanceof UnexpectedReply) return { message: UNEXPECTED_REPLY };
  if (error instanceof Error) return { message: error.message || NO_MESSAGE };
  if (typeof error === 'string') return { message: error || NO_MESSAGE };
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof error === 'object' && typeof message === 'string' && message !== '') return error;
  return { message: NO_MESSAGE };
}

/** The text a screen shows for a failure: its non-empty `message`, when it has one. */
export function messageOf(failure: unknown): string | undefined {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Whether a failure means the server was not reached: the network-error view's case. */
export const isNetworkError = (failure: unknown): boolean => messageOf(failure) === NETWORK_ERROR;

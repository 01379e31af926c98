import type { ZodMiniType as ZodType } from 'zod/mini';
import { loadOnce } from './apiRequest';
import type * as Replies from './replies';

/** The reply schemas module, as a shape builder receives it. */
export type ReplyKit = typeof Replies;

/** A reply's shape, built from the reply schemas once they are loaded. */
export type ReplyShape = (kit: ReplyKit) => ZodType;

/**
 * A named shape (or a record of a module's shapes), built on its first use and kept:
 * `replyShape(({ z, text }) => ...)`. Shapes that use it call it with the kit they were given.
 */
export function replyShape<T = ZodType>(build: (kit: ReplyKit) => T): (kit: ReplyKit) => T {
  let built: T | undefined;
  return (kit) => (built ??= build(kit));
}

/** Loads the reply schemas (and zod with them); requests with a reply check start it. */
export const loadReplyKit = loadOnce<ReplyKit>(() => import('./replies'));

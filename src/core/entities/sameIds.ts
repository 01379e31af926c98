import type { Id } from './types';

/** Two id lists that read the same, compared as one joined text. */
export const sameIds = (a: readonly Id[] | undefined, b: readonly Id[] | undefined) =>
  a === b || (a ?? []).join(',') === (b ?? []).join(',');

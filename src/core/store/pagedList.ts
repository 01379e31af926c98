import type { Id } from '@/core/entities/types';
import { appendUnique } from './sliceHelpers';

/** A paged list in a slice: the ids in display order and the server's cursor, "" at the end. */
export interface CursorList<T = Id> {
  data: T[];
  nextCursor: string;
}

/** A next page is appended; a first page loaded again replaces the list. */
export type PageMode = 'append' | 'replace';

/** What the SUCCESS of a page request carries. */
export interface PageAnswer<T = Id> {
  data?: readonly T[];
  nextCursor?: string | null;
}

/**
 * The ids after a page: appended, the stored ids keep their places and the new ones follow in
 * page order, each id once; replaced, the page's ids as sent, repeats included.
 */
export function pageIds<T>(
  stored: readonly T[] | undefined,
  page: readonly T[] | undefined,
  mode: PageMode,
): T[] {
  return mode === 'append' ? appendUnique(stored, page) : [...(page ?? [])];
}

/** The list after a page; its cursor becomes the page's, also when that is empty. */
export function pageList<T>(
  stored: CursorList<T> | undefined,
  answer: PageAnswer<T>,
  mode: PageMode,
): CursorList<T> {
  return { data: pageIds(stored?.data, answer.data, mode), nextCursor: answer.nextCursor ?? '' };
}

/** A slice that keeps one paged list as `field` beside its `nextCursor`, after a page. */
export function pageFields<S extends { nextCursor: string }>(
  state: S,
  field: { [K in keyof S]: S[K] extends Id[] ? K : never }[keyof S],
  answer: PageAnswer,
  mode: PageMode,
): S {
  const stored = state[field] as Id[];
  return {
    ...state,
    [field]: pageIds(stored, answer.data, mode),
    nextCursor: answer.nextCursor ?? '',
  };
}

/** The map with the list under `key` after a page; the lists under other keys stay. */
export function pageEntry<T>(
  map: Readonly<Record<string, CursorList<T>>>,
  key: Id,
  answer: PageAnswer<T>,
  mode: PageMode,
): Record<string, CursorList<T>> {
  return { ...map, [key]: pageList(map[key], answer, mode) };
}

import { now } from '@/core/clock';

/** A paged reply of the back end. */
export interface Page<T> {
  data: T[];
  next_cursor?: string | null;
}

/** The query of a page request: no `next_cursor` for the first page. */
export function pageParams(cursor?: string | null, limit?: number): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  if (cursor) params.next_cursor = cursor;
  if (limit !== undefined) params.limit = limit;
  return params;
}

/** Local weekday `d` (0 for Sunday) and minutes since midnight `t` of the device clock. */
export function timeOfWeek(date: Date = now()): { d: number; t: number } {
  return { d: date.getDay(), t: date.getHours() * 60 + date.getMinutes() };
}

import type { Request, Response } from 'express';
import { HttpError } from '../validate';

/** A bad query field: answered 400 with `{message}` by the server's error handler. */
export class BadQuery extends HttpError {
  constructor(message: string) {
    super(400, message);
  }
}

type Query = Request['query'];

/** A query field as text: absent gives undefined; a repeated field or one over `max` is refused. */
export function queryText(query: Query, name: string, max = 100): string | undefined {
  const value = query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new BadQuery(`Invalid ${name}`);
  if (value.length > max) throw new BadQuery(`${name} is too long`);
  return value;
}

function queryNumber(query: Query, name: string, min: number, max: number, whole: boolean) {
  const value = queryText(query, name, 32);
  if (value === undefined) return undefined;
  const n = Number(value);
  if (
    value.trim() === '' ||
    !Number.isFinite(n) ||
    (whole && !Number.isInteger(n)) ||
    n < min ||
    n > max
  ) {
    throw new BadQuery(`Invalid ${name}`);
  }
  return n;
}

export const queryInteger = (query: Query, name: string, min: number, max: number) =>
  queryNumber(query, name, min, max, true);

/** Two fields that come together or not at all. */
function pair<T>(a: T | undefined, b: T | undefined, names: string): [T, T] | undefined {
  if (a === undefined && b === undefined) return undefined;
  if (a === undefined || b === undefined) throw new BadQuery(`${names} go together`);
  return [a, b];
}

export interface TimeOfWeek {
  /** Weekday, 0 for Sunday. */
  d: number;
  /** Minutes since midnight. */
  t: number;
}

/** `d` and `t` of the query, when sent. */
export function timeOfWeek(query: Query): TimeOfWeek | undefined {
  const both = pair(queryInteger(query, 'd', 0, 6), queryInteger(query, 't', 0, 1439), 'd and t');
  return both && { d: both[0], t: both[1] };
}

export interface Position {
  lat: number;
  lng: number;
}

/** `lat` and `lng` of the query, when sent. */
export function position(query: Query): Position | undefined {
  const both = pair(
    queryNumber(query, 'lat', -90, 90, false),
    queryNumber(query, 'lng', -180, 180, false),
    'lat and lng',
  );
  return both && { lat: both[0], lng: both[1] };
}

const MAX_PAGE = 50;

/**
 * One page of a list, as `{data, next_cursor}`. The cursor is the position of the page's first
 * item; the empty text means there is no further page.
 */
export function page<T>(
  items: T[],
  query: Query,
  size: number,
): { data: T[]; next_cursor: string } {
  const cursor = queryText(query, 'next_cursor', 16);
  if (cursor !== undefined && cursor !== '' && !/^\d+$/.test(cursor))
    throw new BadQuery('Invalid cursor');
  const limit = queryInteger(query, 'limit', 1, MAX_PAGE) ?? size;
  const start = cursor ? Number(cursor) : 0;
  const end = start + limit;
  return { data: items.slice(start, end), next_cursor: end < items.length ? String(end) : '' };
}

const PICTURES = '/__pictures/';

/** A copy of a reply with every picture path made an absolute URL on `base`. */
export function withPictures(value: unknown, base: string): unknown {
  if (typeof value === 'string') return value.startsWith(PICTURES) ? base + value : value;
  if (Array.isArray(value)) return value.map((v) => withPictures(v, base));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = withPictures(v, base);
    return out;
  }
  return value;
}

/** Sends a reply, its pictures addressed on the host the request came to. */
export function reply(req: Request, res: Response, body: unknown): void {
  res.json(withPictures(body, `${req.protocol}://${req.get('host')}`));
}

/** Sends one page of a list, each item as `toRecord` makes it. */
export function replyPage<T>(
  req: Request,
  res: Response,
  items: T[],
  size: number,
  toRecord: (item: T) => unknown,
): void {
  const { data, next_cursor } = page(items, req.query, size);
  reply(req, res, { data: data.map(toRecord), next_cursor });
}

export function notFound(res: Response, what: string): void {
  res.status(404).json({ message: `${what} not found` });
}

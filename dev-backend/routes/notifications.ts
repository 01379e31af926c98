/*
 * Keeps each user's notifications and push tokens in memory and serves them. Both live in one
 * store per back-end state, which storeOf builds from the fixtures on first use and again once the
 * state has a new user table. The routes register a device's token, page through the signed-in
 * user's list and draw the small pictures that notifications can point to.
 */
import { Router, type Request, type Response } from 'express';
import { fixture, type BackendState, type User } from '../state';
import { bodyOf, text } from '../validate';
import { requireUser, type AuthedRequest } from './accounts';

export interface NotificationItem {
  id: string;
  title: string;
  description: string;
  /** A picture path on this server. */
  image: string | null;
}

interface NotificationStore {
  /** The user table these belong to; a reset brings a new one, and the fixtures again. */
  users: Map<string, User>;
  /** User id to that user's notifications, newest first. */
  lists: Map<string, NotificationItem[]>;
  /** User id, then device id, to the push token registered last. */
  pushTokens: Map<string, Map<string, string>>;
}

/**
 * Weak keys let a store go together with its state.
 */
const storesByState = new WeakMap<BackendState, NotificationStore>();

function storeOf(state: BackendState): NotificationStore {
  let entry = storesByState.get(state);
  // Compared by identity: a replaced user table makes the old entry stale, and its lists and
  // tokens are dropped together.
  if (!entry || entry.users !== state.users) {
    const seeded = fixture<Record<string, NotificationItem[]>>('notifications.json');
    entry = { users: state.users, lists: new Map(Object.entries(seeded)), pushTokens: new Map() };
    storesByState.set(state, entry);
  }
  return entry;
}

/** The push tokens registered for a user, by device id. */
export function pushTokensOf(state: BackendState, userId: string): Map<string, string> {
  // For a user with no tokens this is a fresh map that is not kept, so writing to it registers
  // nothing.
  return storeOf(state).pushTokens.get(userId) ?? new Map();
}

const PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

/**
 * Anything but a string of digits gives the default, and the rest is held between 1 and 50: "200"
 * gives 50, "0" gives 1, "abc" gives 10.
 */
function pageSize(value: unknown): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : PAGE_SIZE;
  return Math.min(Math.max(n, 1), MAX_PAGE_SIZE);
}

// The pictures of the seeded notifications: a tinted disc with a letter.
const PICTURES: Record<string, [string, string]> = {
  order: ['#A32821', 'O'],
  booking: ['#2A3037', 'B'],
  deal: ['#d15049', '%'],
  menu: ['#2AC769', 'M'],
  follow: ['#52575C', '+'],
  wallet: ['#f2c200', 'W'],
};

/**
 * Both values go into the markup unescaped, so a pair added to PICTURES must not contain
 * characters such as & or <.
 */
function picture(color: string, letter: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="48" fill="${color}"/>
<text x="48" y="62" font-family="sans-serif" font-size="40" font-weight="700" fill="#FFFFFF" text-anchor="middle">${letter}</text>
</svg>`;
}

/**
 * Only paths starting with a slash get the request's host in front; null and full URLs pass
 * through unchanged.
 */
const absolute = (req: Request, path: string | null) =>
  path && path.startsWith('/') ? `${req.protocol}://${req.get('host')}${path}` : path;

export function notificationRoutes(state: BackendState): Router {
  const router = Router();
  const authed = requireUser(state);

  router.post('/users/me/notification_tokens', authed, (req: AuthedRequest, res: Response) => {
    const body = bodyOf(req);
    const token = text(body, 'token', { label: 'a push token', max: 4096, required: true });
    const deviceId = text(body, 'deviceId', { label: 'a device id', max: 200, required: true });
    const tokens = storeOf(state).pushTokens;
    const byDevice = tokens.get(req.user!.id) ?? new Map<string, string>();
    // Registering the same device again replaces its token, while the user's other devices keep
    // theirs.
    byDevice.set(deviceId, token);
    tokens.set(req.user!.id, byDevice);
    res.status(201).json({ token, deviceId });
  });

  // The cursor is the position of the page's first item.
  router.get('/notifications', authed, (req: AuthedRequest, res: Response) => {
    const cursor = req.query.next_cursor;
    // An empty or repeated cursor is refused too; the first page is asked for by leaving the field
    // out.
    if (cursor !== undefined && (typeof cursor !== 'string' || !/^\d+$/.test(cursor))) {
      res.status(400).json({ message: 'Invalid cursor' });
      return;
    }
    const list = storeOf(state).lists.get(req.user!.id) ?? [];
    const start = cursor === undefined ? 0 : Number(cursor);
    const end = start + pageSize(req.query.limit);
    // With 12 notifications and no limit, the first page holds positions 0 to 9 and gives cursor
    // "10"; the next holds the last two and gives the empty text. Items are copied, so the stored
    // image paths stay relative.
    res.json({
      data: list.slice(start, end).map((item) => ({ ...item, image: absolute(req, item.image) })),
      next_cursor: end < list.length ? String(end) : '',
    });
  });

  router.get('/notifications/pictures/:name', (req: Request, res: Response) => {
    // The name without its ending is the key: "order.svg" draws the entry for order.
    const match = /^([a-z]+)\.svg$/.exec(String(req.params.name));
    const entry = match ? PICTURES[match[1]!] : undefined;
    if (!entry) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    res.type('image/svg+xml').send(picture(...entry));
  });

  return router;
}

import type { NextFunction, Response } from 'express';
import type { AuthedRequest } from './routes/accounts';
import type { BackendState, User } from './state';
import { badRequest } from './validate';

/** The longest key taken. */
export const KEY_MAX = 200;

interface Kept {
  status: number;
  body: unknown;
}

interface Replies {
  /** The user table these belong to; a reset brings a new one, and no kept replies. */
  users: Map<string, User>;
  byKey: Map<string, Kept>;
}

const repliesByState = new WeakMap<BackendState, Replies>();

function repliesOf(state: BackendState): Map<string, Kept> {
  let entry = repliesByState.get(state);
  if (!entry || entry.users !== state.users) {
    entry = { users: state.users, byKey: new Map() };
    repliesByState.set(state, entry);
  }
  return entry.byKey;
}

/**
 * For a signed-in route that creates something: a request that repeats the `Idempotency-Key`
 * of an earlier success of the same user and route is answered with that first reply, and
 * nothing is done again. Only successes are kept: a refused request changed nothing.
 */
export function idempotent(state: BackendState) {
  return (req: AuthedRequest, res: Response, next: NextFunction) => {
    const key = req.get('Idempotency-Key');
    if (key === undefined) {
      next();
      return;
    }
    if (key === '' || key.length > KEY_MAX) {
      throw badRequest(`Please send an Idempotency-Key of 1 to ${KEY_MAX} characters`);
    }
    const id = JSON.stringify([req.user!.id, req.method, req.path, key]);
    const kept = repliesOf(state).get(id);
    if (kept) {
      res.setHeader('Idempotent-Replayed', 'true');
      res.status(kept.status).json(kept.body);
      return;
    }
    const json = res.json.bind(res);
    res.json = (body: unknown) => {
      if (res.statusCode >= 200 && res.statusCode < 300) {
        repliesOf(state).set(id, { status: res.statusCode, body });
      }
      return json(body);
    };
    next();
  };
}

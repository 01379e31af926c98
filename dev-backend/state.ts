import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The fixed code accepted for phone and password-reset verification. */
export const FIXED_CODE = '1234';

export interface User {
  id: string;
  isAnonymous: boolean;
  email?: string | null;
  password?: string;
  phone?: string | null;
  profile: { firstName?: string | null; lastName?: string | null; avatar?: string | null };
  stats?: Record<string, number>;
  [key: string]: unknown;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  authorization: string | null;
}

export function fixture<T>(name: string): T {
  const file = fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

export function newId(prefix: string): string {
  return `${prefix}-${randomBytes(6).toString('hex')}`;
}

/** The back end's whole in-memory state; `reset` brings back the fixtures. */
export class BackendState {
  users = new Map<string, User>();
  tokens = new Map<string, string>();
  requests: LoggedRequest[] = [];
  /** Counts other routes keep for a user (posts, follows, reviews), each by its stat name. */
  private counters: ((user: User) => Record<string, number>)[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = new Map(fixture<User[]>('users.json').map((u) => [u.id, u]));
    this.tokens = new Map();
    this.requests = [];
  }

  issueToken(userId: string): string {
    const token = randomBytes(18).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  userByToken(authorization: string | undefined): User | null {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    const id = match ? this.tokens.get(match[1]!) : undefined;
    return id ? (this.users.get(id) ?? null) : null;
  }

  countFor(counter: (user: User) => Record<string, number>): void {
    this.counters.push(counter);
  }

  /** A user as the app sees them: no password, and the live counts over the stored ones. */
  view(user: User): Omit<User, 'password'> {
    const base = publicUser(user);
    if (this.counters.length === 0) return base;
    const stats = { ...(base.stats ?? {}) };
    for (const counter of this.counters) Object.assign(stats, counter(user));
    return { ...base, stats };
  }

  /** A user as others see them: the name, photo, about text and counts, no contact details. */
  publicView(user: User): Pick<User, 'id' | 'profile' | 'stats'> {
    const { firstName, lastName, avatar, about } = user.profile as User['profile'] & {
      about?: unknown;
    };
    return {
      id: user.id,
      profile: { firstName, lastName, avatar, ...(about !== undefined && { about }) },
      stats: this.view(user).stats as User['stats'],
    };
  }

  findUser(pred: (u: User) => boolean): User | undefined {
    for (const u of this.users.values()) if (pred(u)) return u;
    return undefined;
  }
}

/**
 * A store that a route keeps beside the state: made on first use, and made anew after a reset
 * (which brings a new user table).
 */
export function keptUntilReset<T>(make: () => T): (state: BackendState) => T {
  const kept = new WeakMap<BackendState, { users: Map<string, User>; value: T }>();
  return (state) => {
    let entry = kept.get(state);
    if (!entry || entry.users !== state.users) {
      entry = { users: state.users, value: make() };
      kept.set(state, entry);
    }
    return entry.value;
  };
}

/** A user record as the app sees it (no password). */
export function publicUser(user: User): Omit<User, 'password'> {
  const { password: _password, ...rest } = user;
  return rest;
}

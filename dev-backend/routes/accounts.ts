import { Router, type Request, type Response, type NextFunction } from 'express';
import { randomBytes } from 'node:crypto';
import { FIXED_CODE, newId, publicUser, type BackendState, type User } from '../state';

export type AuthedRequest = Request & { user?: User };

/** Answers "Unauthorized" (text, 401) without a known bearer token. */
export function requireUser(state: BackendState) {
  return (req: AuthedRequest, res: Response, next: NextFunction) => {
    const user = state.userByToken(req.headers.authorization);
    if (!user) {
      res.status(401).type('text/plain').send('Unauthorized');
      return;
    }
    req.user = user;
    next();
  };
}

const PHONE = /^\+\d{6,15}$/;

interface AccountExtras {
  /** The user table these belong to; a reset brings a new one, and empty maps. */
  users: Map<string, User>;
  /** "<provider>:<account>" to user id. */
  providerAccounts: Map<string, string>;
  /** Password-reset ticket to user id; a ticket is used once. */
  resetTickets: Map<string, string>;
}

const extrasByState = new WeakMap<BackendState, AccountExtras>();

function extrasOf(state: BackendState): AccountExtras {
  let entry = extrasByState.get(state);
  if (!entry || entry.users !== state.users) {
    entry = { users: state.users, providerAccounts: new Map(), resetTickets: new Map() };
    extrasByState.set(state, entry);
  }
  return entry;
}

function newUser(fields: Partial<User>): User {
  return {
    id: newId('u'),
    isAnonymous: false,
    email: null,
    phone: null,
    profile: { firstName: null, lastName: null, avatar: null },
    stats: { followers: 0, following: 0, reviews: 0, score: 0, posts: 0 },
    following: false,
    blocked: false,
    ...fields,
  };
}

export function accountRoutes(state: BackendState): Router {
  const router = Router();
  const authed = requireUser(state);
  const userByEmail = (value: unknown) => {
    const email = String(value ?? '')
      .trim()
      .toLowerCase();
    return email ? state.findUser((u) => u.email?.toLowerCase() === email) : undefined;
  };

  router.post('/auth/anonymous', (_req, res) => {
    const user = newUser({ isAnonymous: true });
    state.users.set(user.id, user);
    res.json({ token: state.issueToken(user.id), user: publicUser(user) });
  });

  router.post('/auth/phone', (req, res) => {
    const phone = String(req.body?.phone ?? '');
    if (!PHONE.test(phone)) {
      res.status(422).json({ message: 'Invalid phone number' });
      return;
    }
    res.json({ status: 'pending' });
  });

  router.post('/auth/phone/verify', (req, res) => {
    const phone = String(req.body?.phone ?? '');
    if (String(req.body?.code ?? '') !== FIXED_CODE) {
      res.status(422).json({ message: 'Invalid code provided' });
      return;
    }
    let user = state.findUser((u) => u.phone === phone);
    let status: string | undefined;
    if (!user) {
      user = newUser({ phone });
      state.users.set(user.id, user);
      status = 'registered';
    }
    res.json({ token: state.issueToken(user.id), status, user: publicUser(user) });
  });

  router.post('/auth/login', (req, res) => {
    const email = String(req.body?.username ?? '')
      .trim()
      .toLowerCase();
    const password = String(req.body?.password ?? '');
    const user = email ? state.findUser((u) => u.email?.toLowerCase() === email) : undefined;
    if (!user || !user.password || user.password !== password) {
      res.status(422).json({ message: 'Incorrect e-mail address or password' });
      return;
    }
    res.json({ token: state.issueToken(user.id), user: publicUser(user) });
  });

  // The provider fakes issue "e2e-<provider>-<account>"; the provider is the identifier's
  // text before its first ".".
  router.post('/auth/login/provider', (req, res) => {
    const provider = String(req.body?.provider ?? '').split('.')[0] ?? '';
    const match = /^e2e-([a-z0-9]+)-(.+)$/.exec(String(req.body?.token ?? ''));
    if (!provider || !match || match[1] !== provider) {
      res.status(422).json({ message: 'Could not sign in with this account' });
      return;
    }
    const accounts = extrasOf(state).providerAccounts;
    const key = `${provider}:${match[2]}`;
    let user = state.users.get(accounts.get(key) ?? '');
    let status: string | undefined;
    if (!user) {
      const name = (field: string) => {
        const value = req.body?.[field];
        return typeof value === 'string' && value !== '' ? value : null;
      };
      user = newUser({
        profile: { firstName: name('firstName'), lastName: name('lastName'), avatar: null },
      });
      state.users.set(user.id, user);
      accounts.set(key, user.id);
      status = 'registered';
    }
    res.json({ token: state.issueToken(user.id), status, user: publicUser(user) });
  });

  router.post('/auth/forgot_password', (req, res) => {
    if (!userByEmail(req.body?.email)) {
      res.status(422).json({ message: 'No account uses this e-mail address' });
      return;
    }
    res.json({ status: 'pending' });
  });

  router.post('/auth/forgot_password/verify', (req, res) => {
    const user = userByEmail(req.body?.email);
    if (!user || String(req.body?.code ?? '') !== FIXED_CODE) {
      res.json({ status: 'pending' });
      return;
    }
    const ticket = randomBytes(18).toString('hex');
    extrasOf(state).resetTickets.set(ticket, user.id);
    res.json({ status: 'approved', token: ticket, profile: user.profile });
  });

  router.post('/auth/forgot_password/reset', (req, res) => {
    const tickets = extrasOf(state).resetTickets;
    const ticket = String(req.body?.token ?? '');
    const user = state.users.get(tickets.get(ticket) ?? '');
    const password = req.body?.password;
    if (!user) {
      res.status(422).json({ message: 'This password reset has expired, please start again' });
      return;
    }
    if (typeof password !== 'string' || password === '') {
      res.status(422).json({ message: 'Please enter a new password' });
      return;
    }
    tickets.delete(ticket);
    user.password = password;
    res.json({ token: state.issueToken(user.id), user: publicUser(user) });
  });

  router.post('/auth/logout', (req, res) => {
    const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
    if (match) state.tokens.delete(match[1]!);
    res.json({ ok: true });
  });

  router.get('/users/me', authed, (req: AuthedRequest, res) => {
    res.json(publicUser(req.user!));
  });

  router.put('/users/me', authed, (req: AuthedRequest, res) => {
    const user = req.user!;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.email === 'string') {
      const email = body.email.trim().toLowerCase();
      if (state.findUser((u) => u.id !== user.id && u.email?.toLowerCase() === email)) {
        res.status(422).json({ message: 'This e-mail address is already in use' });
        return;
      }
      user.email = email;
    }
    for (const field of ['firstName', 'lastName', 'avatar'] as const) {
      if (field in body) user.profile = { ...user.profile, [field]: body[field] as string | null };
    }
    res.json(publicUser(user));
  });

  router.delete('/users/me', authed, (req: AuthedRequest, res) => {
    const id = req.user!.id;
    state.users.delete(id);
    for (const [token, owner] of state.tokens) if (owner === id) state.tokens.delete(token);
    res.json({ ok: true });
  });

  router.put('/users/me/phone', authed, (req: AuthedRequest, res) => {
    const user = req.user!;
    const phone = String(req.body?.phone ?? '');
    if (String(req.body?.code ?? '') !== FIXED_CODE) {
      res.status(422).json({ message: 'Invalid code provided' });
      return;
    }
    if (!PHONE.test(phone)) {
      res.status(422).json({ message: 'Invalid phone number' });
      return;
    }
    if (state.findUser((u) => u.id !== user.id && u.phone === phone)) {
      res.status(422).json({ message: 'This phone number is already in use' });
      return;
    }
    user.phone = phone;
    res.json(publicUser(user));
  });

  return router;
}

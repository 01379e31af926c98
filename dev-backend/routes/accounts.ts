/*
 * Serves sign-in, password reset and the signed-in user's own account. The sign-in routes find or
 * create a user in `state.users` and answer with a new token and the user's view; later requests
 * send that token back, and `requireUser` turns it into `req.user` for the handlers behind it.
 * Handlers read their fields through the shared validators before they write, so a rejected field
 * leaves the state as it was. Provider accounts and reset tickets are kept beside the state, tied
 * to its current user table.
 */
import { Router, type Request, type Response, type NextFunction } from 'express';
import { randomBytes } from 'node:crypto';
import { FIXED_CODE, newId, type BackendState, type User } from '../state';
import {
  EMAIL_MAX,
  NAME_MAX,
  badRequest,
  bodyOf,
  email,
  name,
  phone,
  text,
  type Fields,
} from '../validate';

/**
 * `user` is set only once `requireUser` has let the request through, so just the handlers behind
 * it may read `req.user!`.
 */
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

const TOKEN_MAX = 4096;
const PASSWORD_MAX = 128;

/** The sent code, as text. */
const codeOf = (body: Fields) => text(body, 'code', { label: 'the code', max: 16 }) ?? '';

/** An e-mail address field as typed (a lookup needs no particular form), lower-cased. */
const emailTextOf = (body: Fields, field: string) =>
  (text(body, field, { label: 'your e-mail address', max: EMAIL_MAX }) ?? '').trim().toLowerCase();

/**
 * The values are user ids, not users: when a user is deleted, the entry stays but the lookup in
 * `state.users` finds nobody.
 */
interface AccountExtras {
  /** The user table these belong to; a reset brings a new one, and empty maps. */
  users: Map<string, User>;
  /** "<provider>:<account>" to user id. */
  providerAccounts: Map<string, string>;
  /** Password-reset ticket to user id; a ticket is used once. */
  resetTickets: Map<string, string>;
}

/**
 * Keyed by the state object, so two backends in one process share no accounts or tickets, and the
 * entry can be collected with its state.
 */
const extrasByState = new WeakMap<BackendState, AccountExtras>();

function extrasOf(state: BackendState): AccountExtras {
  let entry = extrasByState.get(state);
  // Compares the Map objects themselves, so replacing `state.users` starts afresh while clearing
  // it in place would not. Handlers must therefore call this for each request and not hold on to
  // the maps.
  if (!entry || entry.users !== state.users) {
    entry = { users: state.users, providerAccounts: new Map(), resetTickets: new Map() };
    extrasByState.set(state, entry);
  }
  return entry;
}

/**
 * Only builds the user; the caller has to add it to `state.users`. Given fields replace defaults
 * whole, so a `profile` must bring all of its parts. No password is set, which keeps such a user
 * out of the password sign-in.
 */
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

/**
 * Handlers look up `state.users` at each request and keep no reference to the map, so they follow
 * when it is replaced.
 */
export function accountRoutes(state: BackendState): Router {
  const router = Router();
  const authed = requireUser(state);
  // Takes an address already trimmed and lower-cased, as `emailTextOf` gives it; only the stored
  // one is lower-cased here. An empty address finds nobody.
  const userByEmail = (address: string) =>
    address ? state.findUser((u) => u.email?.toLowerCase() === address) : undefined;

  router.post('/auth/anonymous', (_req, res) => {
    const user = newUser({ isAnonymous: true });
    state.users.set(user.id, user);
    res.json({ token: state.issueToken(user.id), user: state.view(user) });
  });

  router.post('/auth/phone', (req, res) => {
    // The number is read for its check alone and not kept; the verify step takes it again from its
    // own body.
    phone(bodyOf(req).phone);
    res.json({ status: 'pending' });
  });

  router.post('/auth/phone/verify', (req, res) => {
    const body = bodyOf(req);
    const number = phone(body.phone);
    // Compared before the lookup, so a wrong code neither creates a user nor issues a token.
    if (codeOf(body) !== FIXED_CODE) {
      res.status(422).json({ message: 'Invalid code provided' });
      return;
    }
    let user = state.findUser((u) => u.phone === number);
    // Stays undefined for a known user, and JSON leaves undefined fields out, so only a new user's
    // reply has a `status`.
    let status: string | undefined;
    if (!user) {
      user = newUser({ phone: number });
      state.users.set(user.id, user);
      status = 'registered';
    }
    res.json({ token: state.issueToken(user.id), status, user: state.view(user) });
  });

  router.post('/auth/login', (req, res) => {
    const body = bodyOf(req);
    const user = userByEmail(emailTextOf(body, 'username'));
    const password = text(body, 'password', { label: 'your password', max: PASSWORD_MAX });
    // Users made by phone, provider or anonymous sign-in have no password. Without the middle
    // test, a request that leaves its password out could equal that unset one.
    if (!user || !user.password || user.password !== password) {
      res.status(422).json({ message: 'Incorrect e-mail address or password' });
      return;
    }
    res.json({ token: state.issueToken(user.id), user: state.view(user) });
  });

  // The provider fakes issue "e2e-<provider>-<account>"; the provider is the identifier's
  // text before its first ".".
  router.post('/auth/login/provider', (req, res) => {
    const body = bodyOf(req);
    const provider =
      text(body, 'provider', { label: 'the provider', max: 200, required: true }).split('.')[0] ??
      '';
    const token = text(body, 'token', {
      label: 'the sign-in token',
      max: TOKEN_MAX,
      required: true,
    });
    // The first group allows no dash, so the account is everything after the provider's dash:
    // "e2e-abc-ann-1" gives "abc" and "ann-1". An identifier such as "abc.def" matches this token,
    // as its part before the dot is "abc".
    const match = /^e2e-([a-z0-9]+)-(.+)$/.exec(token);
    if (!provider || !match || match[1] !== provider) {
      res.status(422).json({ message: 'Could not sign in with this account' });
      return;
    }
    const accounts = extrasOf(state).providerAccounts;
    const key = `${provider}:${match[2]}`;
    // Two steps, from account to id and from id to user. If the user was deleted, the second finds
    // nobody, and the account is registered anew under the same key.
    let user = state.users.get(accounts.get(key) ?? '');
    let status: string | undefined;
    if (!user) {
      // The provider may share no names; blank ones count as none.
      const given = (field: string, label: string) => {
        const value = text(body, field, { label, max: NAME_MAX });
        return value?.trim() ? value : null;
      };
      // Names are taken only at this first sign-in; later ones leave the profile as the user has
      // edited it.
      user = newUser({
        profile: {
          firstName: given('firstName', 'your first name'),
          lastName: given('lastName', 'your last name'),
          avatar: null,
        },
      });
      state.users.set(user.id, user);
      accounts.set(key, user.id);
      status = 'registered';
    }
    res.json({ token: state.issueToken(user.id), status, user: state.view(user) });
  });

  router.post('/auth/forgot_password', (req, res) => {
    if (!userByEmail(emailTextOf(bodyOf(req), 'email'))) {
      res.status(422).json({ message: 'No account uses this e-mail address' });
      return;
    }
    res.json({ status: 'pending' });
  });

  router.post('/auth/forgot_password/verify', (req, res) => {
    const body = bodyOf(req);
    const user = userByEmail(emailTextOf(body, 'email'));
    // A wrong code or unknown address is not an error status here: the reply stays "pending", and
    // only "approved" carries a ticket.
    if (!user || codeOf(body) !== FIXED_CODE) {
      res.json({ status: 'pending' });
      return;
    }
    // 18 random bytes make 36 hex characters. The ticket stands in for address and code in the
    // reset step.
    const ticket = randomBytes(18).toString('hex');
    extrasOf(state).resetTickets.set(ticket, user.id);
    res.json({ status: 'approved', token: ticket, profile: user.profile });
  });

  router.post('/auth/forgot_password/reset', (req, res) => {
    const body = bodyOf(req);
    const tickets = extrasOf(state).resetTickets;
    const ticket = text(body, 'token', { label: 'the reset ticket', max: TOKEN_MAX }) ?? '';
    // An unknown ticket, a used one and one whose user was deleted all end in the same answer.
    const user = state.users.get(tickets.get(ticket) ?? '');
    if (!user) {
      res.status(422).json({ message: 'This password reset has expired, please start again' });
      return;
    }
    const password = text(body, 'password', {
      label: 'a new password',
      max: PASSWORD_MAX,
      required: true,
    });
    // Used up only after the new password has passed its check, so a rejected password can be
    // corrected with the same ticket.
    tickets.delete(ticket);
    user.password = password;
    res.json({ token: state.issueToken(user.id), user: state.view(user) });
  });

  // Not behind `authed`, so signing out also succeeds when the token is missing or no longer
  // known.
  router.post('/auth/logout', (req, res) => {
    const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
    if (match) state.tokens.delete(match[1]!);
    res.json({ ok: true });
  });

  router.get('/users/me', authed, (req: AuthedRequest, res) => {
    res.json(state.view(req.user!));
  });

  router.put('/users/me', authed, (req: AuthedRequest, res) => {
    const user = req.user!;
    const body = bodyOf(req);
    // Every field is checked before anything changes.
    const address = body.email === undefined ? undefined : email(body.email);
    // Changes go to a copy that is assigned at the end, so an invalid photo address or a taken
    // e-mail address leaves the stored profile untouched.
    const profile = { ...user.profile };
    const firstName = name(body, 'firstName', 'your first name');
    const lastName = name(body, 'lastName', 'your last name');
    // Undefined means the field was not sent, and the old value stays.
    if (firstName !== undefined) profile.firstName = firstName;
    if (lastName !== undefined) profile.lastName = lastName;
    if (body.avatar !== undefined) {
      // An address others are served as a picture: http(s) only; empty for no photo.
      const avatar = text(body, 'avatar', { label: 'a photo address', max: 2048 }) ?? null;
      if (avatar && !/^https?:\/\//.test(avatar)) throw badRequest('Invalid photo address');
      profile.avatar = avatar;
    }
    // The user's own record is left out, so sending one's present address again is accepted.
    // Without the undefined test, an update with no address would clash with any other user who
    // has none, as both sides would be undefined.
    if (
      address !== undefined &&
      state.findUser((u) => u.id !== user.id && u.email?.toLowerCase() === address)
    ) {
      res.status(422).json({ message: 'This e-mail address is already in use' });
      return;
    }
    if (address !== undefined) user.email = address;
    user.profile = profile;
    res.json(state.view(user));
  });

  router.delete('/users/me', authed, (req: AuthedRequest, res) => {
    const id = req.user!.id;
    state.users.delete(id);
    // Signs the user out everywhere. A Map may lose entries while it is being iterated; the
    // remaining ones are still visited.
    for (const [token, owner] of state.tokens) if (owner === id) state.tokens.delete(token);
    res.json({ ok: true });
  });

  router.put('/users/me/phone', authed, (req: AuthedRequest, res) => {
    const user = req.user!;
    const body = bodyOf(req);
    const code = codeOf(body);
    const number = phone(body.phone);
    if (code !== FIXED_CODE) {
      res.status(422).json({ message: 'Invalid code provided' });
      return;
    }
    // Keeps each number with one user, which the phone sign-in relies on when it looks a user up
    // by number.
    if (state.findUser((u) => u.id !== user.id && u.phone === number)) {
      res.status(422).json({ message: 'This phone number is already in use' });
      return;
    }
    user.phone = number;
    res.json(state.view(user));
  });

  return router;
}

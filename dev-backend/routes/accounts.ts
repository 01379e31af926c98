import { Router, type Request, type Response, type NextFunction } from 'express';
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

  router.post('/auth/anonymous', (_req, res) => {
    const user = newUser({ isAnonymous: true });
    state.users.set(user.id, user);
    res.json({ token: state.issueToken(user.id), user: publicUser(user) });
  });

  router.post('/auth/phone', (req, res) => {
    const phone = String(req.body?.phone ?? '');
    if (!/^\+\d{6,15}$/.test(phone)) {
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

  router.get('/users/me', authed, (req: AuthedRequest, res) => {
    res.json(publicUser(req.user!));
  });

  return router;
}

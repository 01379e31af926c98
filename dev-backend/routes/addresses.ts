import { Router, type Response } from 'express';
import { newId, type BackendState, type User } from '../state';
import { requireUser, type AuthedRequest } from './accounts';

export interface Address {
  id: string;
  type: 'personal' | 'gift';
  label?: string;
  name?: string;
  text: string;
  unit?: string;
  note?: string;
  location: [number, number];
}

interface Addresses {
  /** The user table these belong to; a reset brings a new one, and no addresses. */
  users: Map<string, User>;
  /** User id to that user's addresses by id, in the order they were added. */
  byUser: Map<string, Map<string, Address>>;
}

const addressesByState = new WeakMap<BackendState, Addresses>();

function addressesOf(state: BackendState, userId: string): Map<string, Address> {
  let entry = addressesByState.get(state);
  if (!entry || entry.users !== state.users) {
    entry = { users: state.users, byUser: new Map() };
    addressesByState.set(state, entry);
  }
  let mine = entry.byUser.get(userId);
  if (!mine) {
    mine = new Map();
    entry.byUser.set(userId, mine);
  }
  return mine;
}

const TYPES = new Set(['personal', 'gift']);
const TEXT_FIELDS = ['label', 'name', 'text', 'unit', 'note'] as const;

const isLocation = (value: unknown): value is [number, number] =>
  Array.isArray(value) &&
  value.length === 2 &&
  value.every((n) => typeof n === 'number' && Number.isFinite(n)) &&
  Math.abs(value[0]) <= 180 &&
  Math.abs(value[1]) <= 90;

/** The fields of `body` an address takes, or a message saying what is wrong with them. */
function fieldsOf(body: Record<string, unknown>, partial: boolean): Partial<Address> | string {
  const out: Partial<Address> = {};
  for (const field of TEXT_FIELDS) {
    const value = body[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return `Invalid ${field}`;
    out[field] = value;
  }
  if (body.location !== undefined) {
    if (!isLocation(body.location)) return 'Please choose a location';
    out.location = [body.location[0], body.location[1]];
  }
  if (!partial) {
    if (!out.text) return 'Please provide an address';
    if (!out.location) return 'Please choose a location';
  } else if ('text' in out && !out.text) return 'Please provide an address';
  return out;
}

const refuse = (res: Response, status: number, message: string) => {
  res.status(status).json({ message });
};

/** The signed-in user's saved addresses. */
export function addressRoutes(state: BackendState): Router {
  const router = Router();
  const authed = requireUser(state);
  const mine = (req: AuthedRequest) => addressesOf(state, req.user!.id);

  router.get('/addresses', authed, (req: AuthedRequest, res) => {
    const type = req.query.type;
    const data = [...mine(req).values()].filter((a) => type === undefined || a.type === type);
    res.json({ data, next_cursor: '' });
  });

  router.post('/addresses', authed, (req: AuthedRequest, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.type !== 'string' || !TYPES.has(body.type)) {
      refuse(res, 422, 'Invalid address type');
      return;
    }
    const fields = fieldsOf(body, false);
    if (typeof fields === 'string') {
      refuse(res, 422, fields);
      return;
    }
    const address = { ...fields, id: newId('a'), type: body.type } as Address;
    mine(req).set(address.id, address);
    res.json(address);
  });

  router.get('/addresses/:id', authed, (req: AuthedRequest, res) => {
    const address = mine(req).get(String(req.params.id));
    if (!address) refuse(res, 404, 'Address not found');
    else res.json(address);
  });

  router.put('/addresses/:id', authed, (req: AuthedRequest, res) => {
    const list = mine(req);
    const address = list.get(String(req.params.id));
    if (!address) {
      refuse(res, 404, 'Address not found');
      return;
    }
    const fields = fieldsOf((req.body ?? {}) as Record<string, unknown>, true);
    if (typeof fields === 'string') {
      refuse(res, 422, fields);
      return;
    }
    const updated = { ...address, ...fields };
    list.set(address.id, updated);
    res.json(updated);
  });

  router.delete('/addresses/:id', authed, (req: AuthedRequest, res) => {
    if (!mine(req).delete(String(req.params.id))) refuse(res, 404, 'Address not found');
    else res.json({ ok: true });
  });

  return router;
}

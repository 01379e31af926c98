/*
 * Keeps signed-in users' addresses in memory and serves them through list, create, read, update
 * and delete routes. Each handler runs behind requireUser and works on the caller's own map from
 * addressesOf, so an id belonging to someone else answers 404. Bodies go through fieldsOf, which
 * checks and copies just the known fields before anything is stored.
 */
import { Router } from 'express';
import { newId, type BackendState, type User } from '../state';
import { HttpError, badRequest, bodyOf, text, type Fields, type TextRule } from '../validate';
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
  // Compared by identity on each access, so a reset needs no call here: the first access
  // afterwards replaces the whole entry.
  if (!entry || entry.users !== state.users) {
    entry = { users: state.users, byUser: new Map() };
    addressesByState.set(state, entry);
  }
  let mine = entry.byUser.get(userId);
  if (!mine) {
    mine = new Map();
    // Stored even when the caller only reads, because handlers add to the returned map directly.
    entry.byUser.set(userId, mine);
  }
  return mine;
}

const TYPES = new Set(['personal', 'gift']);

/** The text fields an address takes, with the longest text each may hold. */
export const TEXT_FIELDS: Record<'label' | 'name' | 'text' | 'unit' | 'note', TextRule> = {
  label: { label: 'a label', max: 50 },
  name: { label: "the recipient's name", max: 100 },
  text: { label: 'an address', max: 500, filled: true },
  unit: { label: 'a unit', max: 100 },
  note: { label: 'a note', max: 500 },
};

/**
 * Longitude comes first: [74.35, 31.52] passes, while [31.52, 120] fails because 120 is over the
 * latitude limit of 90.
 */
const isLocation = (value: unknown): value is [number, number] =>
  Array.isArray(value) &&
  value.length === 2 &&
  value.every((n) => typeof n === 'number' && Number.isFinite(n)) &&
  Math.abs(value[0]) <= 180 &&
  Math.abs(value[1]) <= 90;

/** The fields of `body` an address takes; refuses fields that are wrong or, for a new one, missing. */
function fieldsOf(body: Fields, partial: boolean): Partial<Address> {
  const out: Partial<Address> = {};
  for (const [field, rule] of Object.entries(TEXT_FIELDS) as [
    keyof typeof TEXT_FIELDS,
    TextRule,
  ][]) {
    // A filled field is demanded only on creation; on an update, a field that comes back undefined
    // stays out of the result and so keeps its stored value.
    const value = text(body, field, { ...rule, required: rule.filled && !partial });
    if (value !== undefined) out[field] = value;
  }
  // An update may leave the location out, but null is not undefined and is refused.
  if (body.location !== undefined || !partial) {
    if (!isLocation(body.location)) throw badRequest('Please choose a location');
    out.location = [body.location[0], body.location[1]];
  }
  return out;
}

const notFound = () => new HttpError(404, 'Address not found');

/** The signed-in user's saved addresses. */
export function addressRoutes(state: BackendState): Router {
  const router = Router();
  const authed = requireUser(state);
  const mine = (req: AuthedRequest) => addressesOf(state, req.user!.id);

  router.get('/addresses', authed, (req: AuthedRequest, res) => {
    const type = req.query.type;
    // No type lists everything; an unknown type matches nothing and gives an empty list, not an
    // error.
    const data = [...mine(req).values()].filter((a) => type === undefined || a.type === type);
    res.json({ data, next_cursor: '' });
  });

  router.post('/addresses', authed, (req: AuthedRequest, res) => {
    const body = bodyOf(req);
    if (typeof body.type !== 'string' || !TYPES.has(body.type)) {
      throw badRequest('Invalid address type');
    }
    const fields = fieldsOf(body, false);
    const address = { ...fields, id: newId('a'), type: body.type } as Address;
    mine(req).set(address.id, address);
    res.json(address);
  });

  router.get('/addresses/:id', authed, (req: AuthedRequest, res) => {
    const address = mine(req).get(String(req.params.id));
    if (!address) throw notFound();
    res.json(address);
  });

  router.put('/addresses/:id', authed, (req: AuthedRequest, res) => {
    const list = mine(req);
    const address = list.get(String(req.params.id));
    if (!address) throw notFound();
    const fields = fieldsOf(bodyOf(req), true);
    // The id and type survive any update, since fieldsOf never copies them from the body. Sending
    // only a note changes only the note.
    const updated = { ...address, ...fields };
    list.set(address.id, updated);
    res.json(updated);
  });

  router.delete('/addresses/:id', authed, (req: AuthedRequest, res) => {
    // Map.delete returns false for an absent id, so deleting twice answers 404 the second time.
    if (!mine(req).delete(String(req.params.id))) throw notFound();
    res.json({ ok: true });
  });

  return router;
}

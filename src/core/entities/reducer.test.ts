/*
 * Merging into the `Entities` slice is checked on two levels: the values that come out, and the
 * identity of the objects that hold them. The merge cases go through `add`, which passes a payload
 * through the action creator and the reducer; cases that need an odd action or no state call the
 * reducer directly. `cachedUser` is shared by several tests, so they depend on the reducer not
 * writing into a cached record.
 */
import { addEntities, ENTITIES_ADD } from './actions';
import { entitiesReducer, INITIAL_STATE } from './reducer';
import type { EntitiesPayload, EntitiesState } from './types';

const add = (state: EntitiesState, payload: EntitiesPayload) =>
  entitiesReducer(state, addEntities(payload));

test('addEntities builds the ENTITIES_ADD action', () => {
  const payload = { wallets: { w1: { id: 'w1', amount: 10 } } };
  expect(addEntities(payload)).toEqual({ type: 'ENTITIES/ENTITIES_ADD', payload });
  expect(ENTITIES_ADD).toBe('ENTITIES/ENTITIES_ADD');
});

test('it starts empty', () => {
  // An undefined state takes the default parameter, as on a store's first call; the unknown type
  // then returns it untouched.
  expect(entitiesReducer(undefined, { type: '@@INIT' })).toEqual({});
  expect(INITIAL_STATE).toEqual({});
});

const cachedUser = {
  id: 'u1',
  email: 'a@example.com',
  phone: '+923001234567',
  profile: { firstName: 'Ayesha', lastName: 'Khan', avatar: 'old.jpg' },
  photos: ['a.jpg', 'b.jpg'],
};

// Rows list the fields that come in besides the id. The merge is one level deep, so { avatar:
// 'new.jpg' } drops firstName and lastName from `profile` while email, phone and photos stay.
test.each([
  [
    'a nested record is replaced whole, never merged into',
    { profile: { avatar: 'new.jpg' } },
    { ...cachedUser, profile: { avatar: 'new.jpg' } },
  ],
  [
    'a missing field keeps its old value',
    { email: 'b@example.com' },
    { ...cachedUser, email: 'b@example.com' },
  ],
  ['an empty list replaces the old list', { photos: [] }, { ...cachedUser, photos: [] }],
  ['a list is replaced whole', { photos: ['c.jpg'] }, { ...cachedUser, photos: ['c.jpg'] }],
  ['a field carried as null becomes null', { phone: null }, { ...cachedUser, phone: null }],
  ['a new field is added', { isAnonymous: false }, { ...cachedUser, isAnonymous: false }],
])('%s', (_name, incoming, expected) => {
  const state = { users: { u1: cachedUser } };
  const next = add(state, { users: { u1: { id: 'u1', ...incoming } } });
  expect(next.users?.u1).toEqual(expected);
  // the cached record is not changed in place
  expect(state.users.u1).toEqual(cachedUser);
});

test('an id not cached yet gets the incoming record; other records and kinds keep identity', () => {
  const restaurants = { r1: { id: 'r1', name: 'Kolachi' } };
  const state: EntitiesState = { users: { u1: cachedUser }, restaurants };
  const incoming = { id: 'u2', email: 'c@example.com' };
  const next = add(state, { users: { u2: incoming } });
  expect(next).not.toBe(state);
  // With nothing cached under u2 there is no merge, so the table holds the payload's own object;
  // changing that object afterwards would change the state.
  expect(next.users?.u2).toBe(incoming);
  expect(next.users?.u1).toBe(cachedUser);
  expect(next.restaurants).toBe(restaurants);
  expect(state.users).toEqual({ u1: cachedUser });
});

test('merges several kinds and records of one payload', () => {
  const next = add(
    { dishes: { d1: { id: 'd1', name: 'Karahi', price: 900 } } },
    {
      dishes: { d1: { id: 'd1', price: 950 }, d2: { id: 'd2', name: 'Naan' } },
      choices: { c1: { id: 'c1', price: 50 } },
    },
  );
  expect(next).toEqual({
    dishes: { d1: { id: 'd1', name: 'Karahi', price: 950 }, d2: { id: 'd2', name: 'Naan' } },
    choices: { c1: { id: 'c1', price: 50 } },
  });
});

test.each([
  ['an action it does not handle', { type: 'CART/ITEM_ADD', payload: { users: {} } }],
  ['an empty payload', addEntities({})],
  ['a payload whose tables are empty', addEntities({ users: {} })],
  [
    'a payload that changes no field',
    addEntities({ users: { u1: { id: 'u1', email: 'a@example.com' } } }),
  ],
  ['a payload that is not a record', { type: ENTITIES_ADD, payload: null }],
])('gives back the same state for %s', (_name, action) => {
  const state = { users: { u1: cachedUser } };
  // `toBe` matters here: code that compares slices by reference would take an equal copy for a
  // change. In the no-change row `mergeRecord` hands back the cached record itself, so neither
  // table nor state is copied.
  expect(entitiesReducer(state, action)).toBe(state);
});

test('an incoming record carrying a field as undefined keeps the old value', () => {
  const next = add(
    { users: { u1: cachedUser } },
    { users: { u1: { id: 'u1', email: undefined } } },
  );
  expect(next.users?.u1).toEqual(cachedUser);
});

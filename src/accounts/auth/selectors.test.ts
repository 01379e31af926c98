/*
 * Checks the auth selectors against root states built by hand from an auth slice and an entity
 * cache. One table walks through the conditions that open the main screens, and the other tests
 * look at which user record is found and when its object identity may change. The cache is filled
 * by the real entities reducer, so the selectors read tables of the shape the app has.
 */
import { addEntities } from '@/core/entities/actions';
import { entitiesReducer } from '@/core/entities/reducer';
import type { EntitiesState, UserRecord } from '@/core/entities/types';
import { INITIAL_STATE } from './reducer';
import * as authSelectors from './selectors';
import type { AuthState } from './types';

/**
 * `auth` overrides single fields of the initial slice, so a case names just what matters to it.
 */
const state = (auth: Partial<AuthState>, users: Record<string, UserRecord> = {}) => ({
  Auth: { ...INITIAL_STATE, ...auth },
  Entities: entitiesReducer(undefined, addEntities({ users })) as EntitiesState,
});

/**
 * Passes every check on the record itself, so a false result for it comes from the flags.
 */
const named = { id: 'u1', isAnonymous: false, profile: { firstName: 'Sana', lastName: 'Mirza' } };

describe('getFullyAuthenticated', () => {
  // Each row gives a title, the auth fields, the cached record and the expected answer. The guest
  // row sets both flags to show that the anonymous check comes before them.
  test.each<[string, Partial<AuthState>, UserRecord | null, boolean]>([
    ['no one signed in', {}, null, false],
    ['an id whose record is not cached', { user: 'u9' }, null, false],
    [
      'a guest, whatever the flags',
      { user: 'g1', profileRequired: true, registerSuccessModal: true },
      { id: 'g1', isAnonymous: true },
      true,
    ],
    ['a user with both names', { user: 'u1' }, named, true],
    [
      'a user without a last name',
      { user: 'u1' },
      { ...named, profile: { firstName: 'Sana' } },
      false,
    ],
    [
      'a user with an empty first name',
      { user: 'u1' },
      { ...named, profile: { firstName: '', lastName: 'Mirza' } },
      false,
    ],
    ['a user without a profile', { user: 'u1' }, { id: 'u1', isAnonymous: false }, false],
    ['a named user who owes the set-up', { user: 'u1', profileRequired: true }, named, false],
    [
      'a named user in the registration dialog',
      { user: 'u1', registerSuccessModal: true },
      named,
      false,
    ],
  ])('%s', (_name, auth, record, expected) => {
    // A null record leaves the users table empty, which for 'u9' means an id that points to
    // nothing.
    const users = record ? { [record.id]: record } : {};
    expect(authSelectors.getFullyAuthenticated(state(auth, users))).toBe(expected);
  });
});

describe('getUser', () => {
  test('is nothing without a signed-in user, else the cached record', () => {
    // The record of 'u1' is cached here, yet without an id in the slice it must not be returned.
    expect(authSelectors.getUser(state({}, { u1: named }))).toBeUndefined();
    expect(authSelectors.getUser(state({ user: 'u1' }, { u1: named }))).toEqual(named);
  });

  test('keeps its identity until the users table or the id changes', () => {
    const first = state({ user: 'u1' }, { u1: named, u2: { id: 'u2' } });
    const record = authSelectors.getUser(first);

    // Changes `loading` and adds a dish, so both parts of the root are new objects while the users
    // table stays as it was.
    const otherTables = {
      Auth: { ...first.Auth, loading: true },
      Entities: entitiesReducer(first.Entities, addEntities({ dishes: { d1: { id: 'd1' } } })),
    };
    expect(authSelectors.getUser(otherTables)).toBe(record);

    // Now the record itself changes under the same id, so a memoized result must be dropped and
    // not served again.
    const changed = {
      ...first,
      Entities: entitiesReducer(
        first.Entities,
        addEntities({ users: { u1: { id: 'u1', phone: '+92' } } }),
      ),
    };
    expect(authSelectors.getUser(changed)).not.toBe(record);
    expect(authSelectors.getUser(changed)?.phone).toBe('+92');

    // The users table is untouched here; the new id alone has to lead to the other record.
    expect(authSelectors.getUser({ ...first, Auth: { ...first.Auth, user: 'u2' } })?.id).toBe('u2');
  });
});

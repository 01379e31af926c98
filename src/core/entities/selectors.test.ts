/*
 * Memoization of the filled-in selectors is checked by object identity, on states built with the
 * real reducer, because the selectors rely on it to keep unchanged records as the same objects.
 * `start` gives a fresh root, `add` derives a new root from a given one, and the tests then ask
 * whether the selector returns the object it gave before or a rebuilt one.
 */
import { addEntities } from './actions';
import { entitiesReducer, INITIAL_STATE } from './reducer';
import { makeGetDish, makeGetWallet } from './selectors';
import type { EntitiesPayload, EntitiesState } from './types';

interface Root {
  Entities: EntitiesState;
  Cart: { items: string[] };
}

/**
 * Filling in d1 reaches four tables: dishes, restaurants, choiceGroups and choices. r1 names r0 as
 * its chain, but r0 is not cached, so there is also a missing record to look up.
 */
const seed: EntitiesPayload = {
  dishes: {
    d1: { id: 'd1', name: 'Karahi', restaurant: 'r1', choiceGroups: ['g1'] },
    d2: { id: 'd2', name: 'Naan' },
  },
  restaurants: { r1: { id: 'r1', name: 'Kolachi', chain: 'r0' } },
  choiceGroups: { g1: { id: 'g1', choices: ['c1'] } },
  choices: { c1: { id: 'c1', name: 'Hot', price: 20 } },
};

const start = (): Root => ({
  Entities: entitiesReducer(INITIAL_STATE, addEntities(seed)),
  Cart: { items: [] },
});
const add = (state: Root, payload: EntitiesPayload): Root => ({
  ...state,
  Entities: entitiesReducer(state.Entities, addEntities(payload)),
});

test('the result keeps its identity while nothing it read changes', () => {
  const select = makeGetDish();
  const state = start();
  const first = select(state, 'd1');
  expect(first?.choiceGroups?.[0]?.choices?.[0]?.name).toBe('Hot');

  // These states derive from `state` itself, not from one another. In the no-change one the
  // reducer returns the old `Entities`, so the identity check is enough; a new d2 or r9 brings a
  // new table, and the records read from it are compared one by one.
  const changes: [string, Root][] = [
    ['another slice', { ...state, Cart: { items: ['line'] } }],
    ['a table the dish does not read', add(state, { orders: { o1: { id: 'o1' } } })],
    [
      'a record change that is no change',
      add(state, { dishes: { d1: { id: 'd1', name: 'Karahi' } } }),
    ],
    ['another record of the same table', add(state, { dishes: { d2: { id: 'd2', price: 9 } } })],
    [
      'other records of the tables it references',
      add(state, {
        restaurants: { r9: { id: 'r9', name: 'Lahori' } },
        choices: { c9: { id: 'c9', name: 'Mild' } },
      }),
    ],
  ];
  for (const [, next] of changes) expect(select(next, 'd1')).toBe(first);
});

test.each<
  [string, EntitiesPayload, (dish: ReturnType<ReturnType<typeof makeGetDish>>) => unknown, unknown]
>([
  [
    'the dish',
    { dishes: { d1: { id: 'd1', name: 'Chicken Karahi' } } },
    (d) => d?.name,
    'Chicken Karahi',
  ],
  [
    'its restaurant',
    { restaurants: { r1: { id: 'r1', name: 'K2' } } },
    (d) => d?.restaurant?.name,
    'K2',
  ],
  [
    'a choice two levels down',
    { choices: { c1: { id: 'c1', price: 30 } } },
    (d) => d?.choiceGroups?.[0]?.choices?.[0]?.price,
    30,
  ],
  [
    'a referenced record that was missing',
    { restaurants: { r0: { id: 'r0', type: 'chain' } } },
    (d) => d?.restaurant?.chain?.type,
    'chain',
  ],
])('the result is built again when %s changes', (_name, payload, read, expected) => {
  const select = makeGetDish();
  const state = start();
  const first = select(state, 'd1');
  const next = select(add(state, payload), 'd1');
  // For r0 the earlier lookup found nothing, so its arrival counts as a change just as a replaced
  // record does.
  expect(next).not.toBe(first);
  expect(read(next)).toBe(expected);
});

test('another id gives its own record; selectors made apart do not share a memo', () => {
  const a = makeGetDish();
  const b = makeGetDish();
  const state = start();
  expect(a(state, 'd1')?.name).toBe('Karahi');
  expect(b(state, 'd2')?.name).toBe('Naan');
  // `a` remembers one id, so asking for d2 discards its d1 result, and d2 is the remembered one
  // from here on.
  expect(a(state, 'd2')?.name).toBe('Naan');
  expect(a(state, 'd2')).toBe(a(state, 'd2'));
});

test('a record not cached yet appears once its table brings it', () => {
  const select = makeGetWallet();
  const state = start();
  expect(select(state, 'w1')).toBeUndefined();
  expect(select(add(state, { wallets: { w1: { id: 'w1', amount: 5 } } }), 'w1')).toEqual({
    id: 'w1',
    amount: 5,
  });
});

test('after a change it did not read, a change it read still builds the result again', () => {
  const select = makeGetDish();
  const state = start();
  const first = select(state, 'd1');
  const unrelated = add(state, { dishes: { d2: { id: 'd2', price: 9 } } });
  // This hit makes the selector note the new dishes table as seen while keeping the remembered
  // records, so the later check must still notice that c1 is another object.
  expect(select(unrelated, 'd1')).toBe(first);
  const related = add(unrelated, { choices: { c1: { id: 'c1', price: 25 } } });
  const next = select(related, 'd1');
  expect(next).not.toBe(first);
  expect(next?.choiceGroups?.[0]?.choices?.[0]?.price).toBe(25);
  expect(select(related, 'd1')).toBe(next);
});

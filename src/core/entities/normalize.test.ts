/*
 * Replies go through the schemas of the cache, and the assertions look at both halves of what
 * `normalizeReply` gives: the tables of flat records and the result that stands for the reply
 * itself. The cases run from repeated records and bare references to shapes that stay inside their
 * parent, a cyclic record, and replies with nothing to flatten.
 */
import { normalizeReply } from './normalize';
import { dish, order, restaurant, street } from './schemas';

test('the same restaurant inside two dishes merges field by field, the later one winning', () => {
  const { entities, result } = normalizeReply(
    [
      { id: 'd1', name: 'Karahi', restaurant: { id: 'r1', name: 'Old', about: 'Since 1990' } },
      { id: 'd2', name: 'Naan', restaurant: { id: 'r1', name: 'New', minOrder: 500 } },
    ],
    [dish],
  );
  expect(result).toEqual(['d1', 'd2']);
  expect(entities.restaurants).toEqual({
    r1: { id: 'r1', name: 'New', about: 'Since 1990', minOrder: 500 },
  });
  expect(entities.dishes?.d1).toEqual({ id: 'd1', name: 'Karahi', restaurant: 'r1' });
});

test('a reference that comes as an id, null or absent stays as it came', () => {
  const { entities } = normalizeReply(
    [
      { id: 'd1', restaurant: 'r9', category: null },
      { id: 'd2', choiceGroups: ['g1', { id: 'g2', choices: [] }] },
    ],
    [dish],
  );
  expect(entities.dishes).toEqual({
    d1: { id: 'd1', restaurant: 'r9', category: null },
    d2: { id: 'd2', choiceGroups: ['g1', 'g2'] },
  });
  // r9 was only named, not sent as an object, so no restaurants table is made at all.
  expect(entities.restaurants).toBeUndefined();
});

test('order lines stay inside the order, their dish and choices normalized, null kept', () => {
  const { entities, result } = normalizeReply(
    {
      id: 7,
      status: 'pending',
      rider: { id: 'u1', email: 'rider@example.com' },
      items: [
        { qty: 2, dish: { id: 'd1', name: 'Karahi' }, choices: [{ id: 'c1', price: 50 }] },
        { qty: 1, dish: null, choices: ['c2'] },
      ],
    },
    order,
  );
  expect(result).toBe(7);
  // filed under the text form of the id
  expect(Object.keys(entities.orders ?? {})).toEqual(['7']);
  // Only the fields an `Inline` declares are visited: `qty` is copied as is, the null dish is
  // passed over, and the list ['c2'] is visited but its text element comes back unchanged.
  expect(entities.orders?.['7']).toEqual({
    id: 7,
    status: 'pending',
    rider: 'u1',
    items: [
      { qty: 2, dish: 'd1', choices: ['c1'] },
      { qty: 1, dish: null, choices: ['c2'] },
    ],
  });
  expect(entities.dishes?.d1).toEqual({ id: 'd1', name: 'Karahi' });
  expect(entities.choices?.c1).toEqual({ id: 'c1', price: 50 });
});

test('the street banners stay inside the street item, their lists normalized', () => {
  const { entities } = normalizeReply(
    {
      data: [
        {
          id: 's1',
          category: { id: 'k1', name: 'BBQ' },
          banners: { featured: [{ id: 'r1' }], newest: null, trending: ['r2'] },
          restaurants: [{ id: 'r3', chain: { id: 'r4', type: 'chain' } }],
        },
      ],
      next_cursor: 'abc',
    },
    { data: [street] },
  );
  expect(entities.street?.s1).toEqual({
    id: 's1',
    category: 'k1',
    banners: { featured: ['r1'], newest: null, trending: ['r2'] },
    restaurants: ['r3'],
  });
  // r4 is reached through r3's chain; r2 has no record because it came as a bare id.
  expect(Object.keys(entities.restaurants ?? {}).sort()).toEqual(['r1', 'r3', 'r4']);
});

test('a restaurant that names itself as its chain normalizes without looping', () => {
  const r: Record<string, unknown> = { id: 'r1', type: 'chain' };
  // The cycle is one of object identity: normalizr remembers the objects it has visited and
  // answers a repeat with its id, which ends the walk.
  r.chain = r;
  expect(normalizeReply(r, restaurant).entities.restaurants).toEqual({
    r1: { id: 'r1', type: 'chain', chain: 'r1' },
  });
});

test.each([null, undefined, 'Created', 3])(
  'a reply %p that is not an object has no records',
  (data) => {
    // normalizr's own `normalize` throws on such input, so `normalizeReply` has to return before
    // calling it.
    expect(normalizeReply(data, dish)).toEqual({ entities: {}, result: data });
  },
);

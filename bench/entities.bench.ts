// The entity cache as it grows: merging a menu reply, and filling in a dish.
// Relative imports only: this runs under tsx, without the `@/` alias.
import { denormalize, normalize } from 'normalizr';

import { addEntities } from '../src/core/entities/actions';
import { getDish } from '../src/core/entities/getters';
import { normalizeReply } from '../src/core/entities/normalize';
import { entitiesReducer } from '../src/core/entities/reducer';
import * as schemas from '../src/core/entities/schemas';
import type { EntitiesState } from '../src/core/entities/types';
import { compare, type Comparison } from './stats';

type Rec = Record<string, unknown>;
/**
 * Table name, then record id, then record: the shape of the cache and of the `entities` that
 * normalizr returns.
 */
type Tables = Record<string, Record<string, Rec>>;

const RUNS = 7;

const restaurantRecord = (id: string): Rec => ({
  id,
  type: 'single',
  name: `Restaurant ${id}`,
  about: 'Karahi, tikka and fresh naan from the tandoor every evening.',
  photos: [`https://img.example/${id}/1.jpg`, `https://img.example/${id}/2.jpg`],
  categories: ['k1', 'k2'],
  ratings: { '1': 2, '2': 3, '3': 10, '4': 40, '5': 61 },
  hours: Array.from({ length: 7 }, () => ({ closed: false, hours: [{ open: 660, close: 1380 }] })),
  operations: { delivery: true, take_away: true, dine_in: false, booking: true },
  minOrder: 500,
  deliveryTime: 40,
  location: [67.0011, 24.8607],
});

/**
 * Leaves out category, restaurant and choice groups because the callers attach them in different
 * forms: ids in makeCache, nested records in makeMenuReply and withBigDish. Prices run from 450 to
 * 749 and repeat after 300 dishes.
 */
const dishFields = (id: string, i: number): Rec => ({
  id,
  name: `Dish ${id}`,
  about: 'Slow-cooked with tomatoes, green chillies and ginger.',
  photos: [`https://img.example/${id}.jpg`],
  price: 450 + (i % 300),
  variants: [
    { name: 'Half', price: 450 },
    { name: 'Full', price: 850 },
  ],
  available: true,
  branchAvailability: { b1: true, b2: false },
});

/**
 * A cache of about `n` records: restaurants (5 %), dishes (40 %) with two choice groups each
 * (the groups 15 %, their choices 30 %), and orders (10 %).
 */
export function makeCache(n: number): EntitiesState {
  const t: Tables = {
    restaurants: {},
    categories: {},
    dishes: {},
    choiceGroups: {},
    choices: {},
    orders: {},
  };
  // Each share is at least one, so the modulo steps below never divide by zero. For n = 1000 this
  // gives 50 restaurants, 400 dishes, 150 groups, 300 choices and, as the remainder, 100 orders.
  // The two categories come on top.
  const nRestaurants = Math.max(1, Math.round(n * 0.05));
  const nDishes = Math.max(1, Math.round(n * 0.4));
  const nGroups = Math.max(1, Math.round(n * 0.15));
  const nChoices = Math.max(1, Math.round(n * 0.3));
  // With n = 1 the four minimums already add up to 4, and the clamp turns the remainder of -3 into
  // no orders.
  const nOrders = Math.max(0, n - nRestaurants - nDishes - nGroups - nChoices);
  t.categories!.k1 = { id: 'k1', name: 'BBQ' };
  t.categories!.k2 = { id: 'k2', name: 'Mains' };
  for (let i = 0; i < nRestaurants; i++) t.restaurants![`r${i}`] = restaurantRecord(`r${i}`);
  for (let i = 0; i < nChoices; i++) {
    t.choices![`c${i}`] = {
      id: `c${i}`,
      name: `Choice ${i}`,
      price: 20 + (i % 5) * 10,
      available: true,
    };
  }
  // At n = 1000, g0 takes c0 and c1 and g149 takes c298 and c299, so each choice sits in one
  // group. The modulo keeps the ids inside the table when the counts do not match that neatly.
  for (let i = 0; i < nGroups; i++) {
    t.choiceGroups![`g${i}`] = {
      id: `g${i}`,
      name: 'Extras',
      min: 0,
      max: 2,
      choices: [`c${(2 * i) % nChoices}`, `c${(2 * i + 1) % nChoices}`],
    };
  }
  // References are ids, as in a normalized table, and they are shared: at n = 1000, d0 and d75
  // both point to g0 and g1, and d0 and d50 to r0.
  for (let i = 0; i < nDishes; i++) {
    t.dishes![`d${i}`] = {
      ...dishFields(`d${i}`, i),
      category: 'k2',
      restaurant: `r${i % nRestaurants}`,
      choiceGroups: [`g${(2 * i) % nGroups}`, `g${(2 * i + 1) % nGroups}`],
    };
  }
  // The choice follows the order's index and not the dish's groups: at n = 1000, o1 pairs d1 with
  // c1, while d1's groups hold c4 to c7.
  for (let i = 0; i < nOrders; i++) {
    t.orders![`o${i}`] = {
      id: `o${i}`,
      tag: `A${i}`,
      status: 'delivered',
      type: 'delivery',
      createdAt: '2026-12-01T12:00:00.000Z',
      items: [{ dish: `d${i % nDishes}`, qty: 2, choices: [`c${i % nChoices}`] }],
      payment: {
        method: 'cod',
        status: 'paid',
        amount: 1900,
        vat: 0,
        discount: 0,
        deliveryFee: 100,
      },
      restaurant: `r${i % nRestaurants}`,
    };
  }
  return t as EntitiesState;
}

/**
 * The reply of GET /restaurants/<id>/menu for a restaurant not seen yet: 20 sections of 25 new
 * dishes, each dish carrying its category, its restaurant (as a record) and two choice groups of
 * four choices, as the back end nests them.
 */
export function makeMenuReply(): Rec {
  // The same restaurant and category objects are nested in all 500 dishes, so normalizing meets
  // them over and over. Apart from k2, the ids do not occur in makeCache: a merge adds 500 dishes,
  // 1000 choice groups and 4000 choices.
  const restaurant = restaurantRecord('rNew');
  const category = { id: 'k2', name: 'Mains' };
  const dishes = Array.from({ length: 500 }, (_, i) => ({
    ...dishFields(`nd${i}`, i),
    category,
    restaurant,
    choiceGroups: Array.from({ length: 2 }, (_g, g) => ({
      id: `ng${i}-${g}`,
      name: g === 0 ? 'Sauce' : 'Side',
      min: 0,
      max: 2,
      choices: Array.from({ length: 4 }, (_c, c) => ({
        id: `nc${i}-${g}-${c}`,
        name: `Choice ${c}`,
        price: 20 + c * 10,
        available: true,
      })),
    })),
  }));
  // The featured dishes are the first five of section 0 again, as the same objects. Section 19
  // ends the list with dishes 475 to 499.
  return {
    id: 'mNew',
    restaurant,
    featured: dishes.slice(0, 5),
    items: Array.from({ length: 20 }, (_, s) => ({
      id: `ni${s}`,
      name: `Section ${s}`,
      category,
      restaurant: 'rNew',
      dishes: dishes.slice(s * 25, s * 25 + 25),
    })),
  };
}

/** The same menu reply with every dish's price changed. */
export function repriced(reply: Rec): Rec {
  // The JSON round trip leaves the given reply unchanged and also splits shared objects, so a
  // featured dish and its twin in section 0 become two objects.
  const copy = JSON.parse(JSON.stringify(reply)) as {
    featured: Rec[];
    items: { dishes: Rec[] }[];
  };
  // Both twins must get the same new price, or the merged record would depend on which one is read
  // last. As separate objects each goes up once, nd0 from 450 to 460; a copy that kept them shared
  // would add 10 twice.
  for (const dish of [...copy.featured, ...copy.items.flatMap((item) => item.dishes)])
    dish.price = (dish.price as number) + 10;
  return copy as unknown as Rec;
}

/** Adds a dish with 20 choice groups of 10 choices, a discount that lists it, a branch and chain. */
export function withBigDish(cache: EntitiesState): EntitiesState {
  // The discount lists the dish's own id, so the data refers back to where it started. The 20
  // groups hold 200 choices in all.
  const big = {
    id: 'big',
    ...dishFields('big', 1),
    category: { id: 'k2', name: 'Mains' },
    restaurant: {
      ...restaurantRecord('rBranch'),
      type: 'branch',
      chain: restaurantRecord('rChain'),
    },
    discount: { id: 'x1', type: 'percentage', value: 10, dishes: ['big'] },
    choiceGroups: Array.from({ length: 20 }, (_g, g) => ({
      id: `bg${g}`,
      name: `Group ${g}`,
      min: 0,
      max: 3,
      choices: Array.from({ length: 10 }, (_c, c) => ({
        id: `bc${g}-${c}`,
        name: `Choice ${c}`,
        price: c * 10,
        available: true,
      })),
    })),
  };
  // The nested dish is flattened in the same way as a reply, so its parts land in their own
  // tables.
  return entitiesReducer(cache, addEntities(normalizeReply(big, schemas.dish).entities));
}

/**
 * Short times keep three decimals so that they do not round to zero: 0.0416 prints as 0.042 ms,
 * 12.34 as 12.3 ms.
 */
const ms = (value: number) => `${value < 1 ? value.toFixed(3) : value.toFixed(1)} ms`;
const timings = (c: Comparison) => `${ms(c.subjectMs)} vs ${ms(c.baselineMs)}`;

const fmt = (ratio: number) => `${ratio.toFixed(2)}x`;

/**
 * Pushes three lines for each size: first merge, repeated merge, and dish fill-in.
 */
export async function run(sizes: number[]): Promise<string[]> {
  const lines: string[] = [];
  const reply = makeMenuReply();
  for (const n of sizes) {
    const cache = makeCache(n);
    const tables = cache as Record<string, Record<string, Rec> | undefined>;
    // Worked out once, outside the timed functions, so that bareCopy pays for copying tables and
    // not for finding their names.
    const touched = Object.keys(normalizeReply(reply, schemas.menu).entities);

    const merge = () =>
      entitiesReducer(cache, addEntities(normalizeReply(reply, schemas.menu).entities));
    // What any merge of the reply pays: normalizr's flattening, then each touched table
    // copied with the incoming records laid over it.
    const unavoidable = () => {
      // Tables the reply does not touch are carried over by reference. A table the cache does not
      // have yet is undefined here, and spreading that simply adds nothing.
      const { entities } = normalize(reply, schemas.menu) as { entities: Tables };
      const out: Record<string, unknown> = { ...tables };
      for (const kind in entities) out[kind] = { ...tables[kind], ...entities[kind] };
      return out;
    };
    const bareCopy = () => {
      const out: Record<string, unknown> = { ...tables };
      for (const kind of touched) out[kind] = { ...tables[kind] };
      return out;
    };
    // Normalized ahead of time, so reduceOnly times the action and the reducer without the
    // flattening.
    const payload = normalizeReply(reply, schemas.menu).entities;
    const reduceOnly = () => entitiesReducer(cache, addEntities(payload));
    const merged = compare(merge, unavoidable);
    const mergedVsCopy = compare(merge, bareCopy);
    const reduced = compare(reduceOnly, bareCopy);
    lines.push(
      `merge 500-dish menu into ${n} records: ${fmt(merged.ratio)} normalizr normalize + ` +
        `{...table, ...incoming} (median of ${RUNS}; ${timings(merged)}; goal <= 1.3; ` +
        `against a bare table copy ${fmt(mergedVsCopy.ratio)}, reducer alone ${fmt(reduced.ratio)})`,
    );

    // The same reply again, its records already cached, with every dish's price changed.
    const cached = entitiesReducer(
      cache,
      addEntities(normalizeReply(reply, schemas.menu).entities),
    );
    const cachedTables = cached as Record<string, Record<string, Rec> | undefined>;
    const again = repriced(reply);
    // Starts from `cached` on each call, so every incoming dish meets an existing record with
    // another price, however often the function runs.
    const mergeAgain = () =>
      entitiesReducer(cached, addEntities(normalizeReply(again, schemas.menu).entities));
    const unavoidableAgain = () => {
      const { entities } = normalize(again, schemas.menu) as { entities: Tables };
      const out: Record<string, unknown> = { ...cachedTables };
      for (const kind in entities) out[kind] = { ...cachedTables[kind], ...entities[kind] };
      return out;
    };
    const mergedAgain = compare(mergeAgain, unavoidableAgain, { runs: RUNS });
    lines.push(
      `merge the same 500-dish menu again, every dish's price changed, into ${n} records: ` +
        `${fmt(mergedAgain.ratio)} normalizr normalize + {...table, ...incoming} ` +
        `(median of ${RUNS}; ${timings(mergedAgain)}; goal <= 1.3)`,
    );

    // The getter takes the root state and finds the tables under `Entities`, whereas normalizr's
    // denormalize is handed the tables themselves. Both resolve the same dish.
    const state = { Entities: withBigDish(cache) };
    const fill = () => getDish(state, { id: 'big' });
    const viaNormalizr = () => denormalize('big', schemas.dish, state.Entities);
    const filled = compare(fill, viaNormalizr);
    lines.push(
      `getDish fill-in of a dish with 20 choice groups of 10 in ${n} records: ` +
        `${fmt(filled.ratio)} normalizr denormalize (median of ${RUNS}; ${timings(filled)})`,
    );
  }
  return lines;
}

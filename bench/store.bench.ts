// Cost of saving and reading back the whole state as the entity cache grows.
import { savedChecks } from '../src/app/store/savedChecks';
import { applyChecks, PartWriter, restoreParts, settleLoading } from '../src/core/store/persistence';
import { compare, ratio, time } from './stats';

/** Read-back pairs at each size, after warm-up reads: enough for a spread under 10 % at 50k. */
const READ_RUNS = 15;
const READ_WARM_UP = 3;

/**
 * Records by id, with loose fields, as the benchmark needs only the size and nesting of the data.
 */
type Table = Record<string, Record<string, unknown>>;

/** A state of about `n` cached records: restaurants, dishes with choice groups, orders. */
export function makeState(n: number): Record<string, any> {
  const restaurants: Table = {};
  const dishes: Table = {};
  const choiceGroups: Table = {};
  const orders: Table = {};
  // At least one restaurant, since dishes and orders pick theirs with `i % nRestaurants`, and a
  // remainder by 0 would give the id `rNaN`.
  const nRestaurants = Math.max(1, Math.round(n * 0.05));
  const nDishes = Math.round(n * 0.5);
  const nGroups = Math.round(n * 0.15);
  // Orders take what is left, so rounding the other shares doesn't shift the total: 1000 gives 50
  // restaurants, 500 dishes, 150 groups and 300 orders.
  const nOrders = n - nRestaurants - nDishes - nGroups;
  for (let i = 0; i < nRestaurants; i++) {
    restaurants[`r${i}`] = {
      id: `r${i}`,
      type: 'single',
      name: `Restaurant ${i}`,
      about: 'Karahi, tikka and fresh naan from the tandoor every evening.',
      photos: [`https://img.example/r${i}/1.jpg`, `https://img.example/r${i}/2.jpg`],
      categories: ['c1', 'c2'],
      ratings: { '1': 2, '2': 3, '3': 10, '4': 40, '5': 61 },
      hours: Array.from({ length: 7 }, () => ({
        closed: false,
        hours: [{ open: 660, close: 1380 }],
      })),
      operations: { delivery: true, take_away: true, dine_in: false, booking: true },
      minOrder: 500,
      deliveryTime: 40,
      location: [67.0011, 24.8607],
    };
  }
  // Remainders spread the links evenly over the other tables: at 1000 records, d151 costs 601 and
  // points to g1 and r1.
  for (let i = 0; i < nDishes; i++) {
    dishes[`d${i}`] = {
      id: `d${i}`,
      name: `Dish ${i}`,
      about: 'Slow-cooked with tomatoes, green chillies and ginger.',
      photos: [`https://img.example/d${i}.jpg`],
      price: 450 + (i % 300),
      variants: [
        { name: 'Half', price: 450 },
        { name: 'Full', price: 850 },
      ],
      choiceGroups: [`g${i % Math.max(1, nGroups)}`],
      restaurant: `r${i % nRestaurants}`,
      available: true,
    };
  }
  for (let i = 0; i < nGroups; i++) {
    choiceGroups[`g${i}`] = {
      id: `g${i}`,
      name: 'Extras',
      min: 0,
      max: 3,
      choices: ['x1', 'x2', 'x3'],
    };
  }
  for (let i = 0; i < nOrders; i++) {
    orders[`o${i}`] = {
      id: `o${i}`,
      tag: `A${i}`,
      status: 'delivered',
      type: 'delivery',
      createdAt: '2026-12-01T12:00:00.000Z',
      items: [{ dish: `d${i % Math.max(1, nDishes)}`, qty: 2, choices: ['x1'], price: 900 }],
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
  return {
    Auth: {
      user: 'u1',
      profileRequired: false,
      registerSuccessModal: false,
      error: null,
      loading: false,
    },
    Cart: {
      items: [],
      coupon: null,
      qrCode: null,
      orderType: 'delivery',
      restaurant: null,
      error: null,
      loading: false,
    },
    Entities: { restaurants, dishes, choiceGroups, orders },
  };
}

/**
 * Copies only the path down to one order; the other tables and records keep their identity, so
 * successive states differ by reference just where something changed. The status carries `i`,
 * which makes each step a real change. Needs at least one order.
 */
function changeOne(state: Record<string, any>, i: number): Record<string, any> {
  const orders = state.Entities.orders as Table;
  const id = Object.keys(orders)[i % Object.keys(orders).length]!;
  return {
    ...state,
    Entities: {
      ...state.Entities,
      orders: { ...orders, [id]: { ...orders[id], status: `s${i}` } },
    },
  };
}

/**
 * Yields three lines per size. The `quick` flag that run.ts also passes has no effect here, as the
 * sizes are already cut down for it.
 */
export async function run(sizes: number[]): Promise<string[]> {
  const lines: string[] = [];
  for (const n of sizes) {
    const state = makeState(n);
    const stringify = time(() => JSON.stringify(state));

    const writer = new PartWriter();
    // An untimed first diff, so the timed ones start from a writer that has already been given the
    // whole state.
    writer.diff(state);
    let current = state;
    let step = 0;
    // Each variant builds on the one before, changing o1 with status s1, then o2 with s2, up to
    // o7. They are made ahead so that copying the orders table stays out of the timing.
    const variants = Array.from({ length: 7 }, () => (current = changeOne(current, ++step)));
    let k = 0;
    // The run count must equal the number of variants: each call uses up one, and a further call
    // would pass undefined.
    const save = time(() => writer.diff(variants[k++]!), variants.length);
    lines.push(
      `save after one changed record at ${n} records: ${ratio(save, stringify)}x JSON.stringify of the whole state (median of 7; goal <= 0.1)`,
    );

    // A new writer, because `writer` has moved on to the last variant. The parts and the text must
    // come from the same state for the ratios below to compare like with like.
    const parts = new PartWriter().diff(state).parts;
    const text = JSON.stringify(state);
    const shape = {
      initial: { Auth: state.Auth, Cart: state.Cart, Entities: {} },
      entityKinds: Object.keys(state.Entities),
    };
    const read = compare(
      () => settleLoading(restoreParts(parts, shape).state),
      () => JSON.parse(text),
      { runs: READ_RUNS, warmUp: READ_WARM_UP },
    );
    // The ratio is the median of the pairs' ratios, so it can differ from the quotient of the two
    // medians printed beside it.
    lines.push(
      `read back at ${n} records: ${read.ratio.toFixed(3)}x JSON.parse of the saved text ` +
        `(median of ${READ_RUNS} pairs after ${READ_WARM_UP} warm-up reads; ` +
        `${read.subjectMs.toFixed(1)} ms vs ${read.baselineMs.toFixed(1)} ms; goal <= 1.3)`,
    );
    // Restored once outside the timing, so the figure covers the checks and the building of their
    // Set, not the read itself.
    const restored = restoreParts(parts, shape);
    const check = compare(
      () => applyChecks(restored.state, new Set(restored.verbatim), savedChecks),
      () => JSON.parse(text),
    );
    lines.push(
      `record checks of the read-back state at ${n} records: ${check.ratio.toFixed(3)}x JSON.parse of the saved text (median of 7 pairs)`,
    );
  }
  return lines;
}

/** Look-ups over the discovery catalogue, and its records nested the way replies carry them. */
import {
  catalogue as c,
  type Day,
  type Deal,
  type Id,
  type Menu,
  type Operation,
  type Restaurant,
  type Review,
} from '../fixtures/discovery/catalogue';
import { CUISINES } from '../fixtures/discovery/menus';
import { distanceKm } from '../fixtures/discovery/places';
import type { Position, TimeOfWeek } from './discoveryQuery';

/** How far a search around a point reaches. */
export const NEARBY_KM = 10;

/** Open at that time of the week; a slot closing after midnight also covers the next morning. */
export function openAt(hours: Day[], { d, t }: TimeOfWeek): boolean {
  const today = hours[d];
  const yesterday = hours[(d + 6) % 7];
  return (
    (!!today && !today.closed && today.hours.some((s) => s.open <= t && t <= s.close)) ||
    (!!yesterday &&
      !yesterday.closed &&
      yesterday.hours.some((s) => s.close >= 1440 && t <= s.close - 1440))
  );
}

const all = [...c.restaurants.values()];
const singles = all.filter((r) => r.type === 'single');
const chains = all.filter((r) => r.type === 'chain');
/** Singles and chains taken by turns, so that a list mixes both. */
const listed: Restaurant[] = Array.from(
  { length: Math.max(singles.length, chains.length) },
  (_, i) => [singles[i], chains[i]].filter((r): r is Restaurant => !!r),
).flat();
const located = all.filter((r) => r.type !== 'chain');

export interface RestaurantFilter {
  operation?: Operation;
  category?: Id;
  at?: TimeOfWeek;
  near?: Position;
}

/**
 * The restaurants a list shows. Around a point: singles and branches within reach, nearest
 * first. Otherwise singles and chains.
 */
export function findRestaurants({ operation, category, at, near }: RestaurantFilter): Restaurant[] {
  const found = (near ? located : listed).filter(
    (r) =>
      (!operation || r.operations[operation]) &&
      (!category || r.categories.includes(category)) &&
      (!at || openAt(r.hours, at)),
  );
  if (!near) return found;
  const away = new Map(
    found.map((r) => [r.id, distanceKm(near.lat, near.lng, r.location[1], r.location[0])]),
  );
  return found
    .filter((r) => away.get(r.id)! <= NEARBY_KM)
    .sort((a, b) => away.get(a.id)! - away.get(b.id)!);
}

/** Singles and chains whose name, else one of whose categories, holds the text (any case). */
export function searchRestaurants(text: string): Restaurant[] {
  const needle = text.toLowerCase();
  const named = listed.filter((r) => r.name.toLowerCase().includes(needle));
  const byCategory = listed.filter(
    (r) =>
      !named.includes(r) &&
      r.categories.some((id) => c.categories.get(id)!.name.toLowerCase().includes(needle)),
  );
  return [...named, ...byCategory];
}

export const REVIEW_FILTERS: Record<string, (review: Review) => boolean> = {
  all: () => true,
  with_image: (review) => review.photos.length > 0,
  stars_5: (review) => review.score === 5,
  stars_4: (review) => review.score === 4,
};

export const restaurantById = (id: string) => c.restaurants.get(id);

/** The menu a restaurant's page shows: a branch shows its chain's. */
export function menuFor(restaurant: Restaurant): Menu | undefined {
  const owner = restaurant.chain ?? restaurant.id;
  const menuId = c.menuOf.get(owner);
  return menuId ? c.menus.get(menuId) : undefined;
}

/** Every dish of a restaurant's menu, once each, in menu order. */
export function dishesOf(restaurant: Restaurant): Id[] {
  const menu = menuFor(restaurant);
  return [...new Set(menu ? menu.items.flatMap((id) => c.menuItems.get(id)!.dishes) : [])];
}

export const branchesOf = (restaurant: Restaurant): Id[] => c.branches.get(restaurant.id) ?? [];
export const reviewsOf = (restaurant: Restaurant): Review[] => c.reviews.get(restaurant.id) ?? [];

// Records as replies nest them. The catalogue never changes, so each is built once.
const built = new Map<string, unknown>();
function once<T>(key: string, make: () => T): T {
  if (!built.has(key)) built.set(key, make());
  return built.get(key) as T;
}

export const categoryRecord = (id: Id) => c.categories.get(id)!;

export function restaurantRecord(id: Id): object {
  return once(`restaurant:${id}`, () => {
    const r = c.restaurants.get(id)!;
    return {
      ...r,
      categories: r.categories.map(categoryRecord),
      chain: r.chain ? restaurantRecord(r.chain) : null,
    };
  });
}

export function dishRecord(id: Id): object {
  return once(`dish:${id}`, () => {
    const d = c.dishes.get(id)!;
    return {
      ...d,
      category: categoryRecord(d.category),
      restaurant: restaurantRecord(d.restaurant),
    };
  });
}

export function menuItemRecord(id: Id): object {
  return once(`menuItem:${id}`, () => {
    const { servedFrom: _servedFrom, ...item } = c.menuItems.get(id)!;
    return {
      ...item,
      dishes: item.dishes.map(dishRecord),
      category: item.category ? categoryRecord(item.category) : null,
      restaurant: restaurantRecord(item.restaurant),
    };
  });
}

/** A menu with the sections served at that time (all of them without a time). */
export function menuRecord(menu: Menu, at?: TimeOfWeek): object {
  const items = menu.items.filter((id) => {
    const served = c.menuItems.get(id)!.servedFrom;
    return !at || !served || (served[0] <= at.t && at.t <= served[1]);
  });
  const shown = new Set(items.flatMap((id) => c.menuItems.get(id)!.dishes));
  return {
    id: menu.id,
    featured: menu.featured.filter((id) => shown.has(id)).map(dishRecord),
    items: items.map(menuItemRecord),
    restaurant: restaurantRecord(menu.restaurant),
  };
}

export function reviewRecord(review: Review): object {
  return {
    ...review,
    author: review.author ? c.reviewers.get(review.author)! : null,
    restaurant: restaurantRecord(review.restaurant),
  };
}

export function dealItemRecord(id: Id): object {
  return once(`dealItem:${id}`, () => {
    const item = c.dealItems.get(id)!;
    return {
      ...item,
      dish: item.dish ? dishRecord(item.dish) : null,
      restaurant: restaurantRecord(item.restaurant),
    };
  });
}

export const dealRecord = (deal: Deal) => ({ ...deal, items: deal.items.map(dealItemRecord) });

export function foodStoreRecord(id: Id): object {
  const store = c.foodStores.get(id)!;
  return { ...store, restaurants: store.restaurants.map(restaurantRecord) };
}

export function qrCodeRecord(id: Id): object {
  const code = c.qrCodes.get(id)!;
  return {
    ...code,
    restaurant: code.restaurant ? restaurantRecord(code.restaurant) : null,
    foodStore: code.foodStore ? foodStoreRecord(code.foodStore) : null,
  };
}

export type StreetType = 'all' | 'delivery' | 'take_away';
export const STREET_TYPES: StreetType[] = ['all', 'delivery', 'take_away'];
const BANNER_SIZE = 5;
const ROW_SIZE = 6;

const promoted = (r: Restaurant) => c.featured.has(r.id) || (!!r.chain && c.featured.has(r.chain));
const ratingCount = (r: Restaurant) => Object.values(r.ratings).reduce((a, b) => a + b, 0);

/**
 * The rows of a street tab: a banner block, then (for deliveries around a point) the row of
 * restaurants near it, then one row per kitchen. Rows hold only restaurants open at that time.
 */
export function streetRows(type: StreetType, at?: TimeOfWeek, near?: Position): object[] {
  const pool = findRestaurants({ operation: type === 'all' ? undefined : type, at, near });
  if (pool.length === 0) return [];
  const banner = (list: Restaurant[]) =>
    list.slice(0, BANNER_SIZE).map((r) => restaurantRecord(r.id));
  const row = (key: string, fields: object) => ({
    id: `st-${type}-${key}`,
    special: false,
    nearYou: false,
    category: null,
    banners: null,
    restaurants: [],
    ...fields,
  });
  const rows = [
    row('banners', {
      special: true,
      banners: {
        featured: banner(pool.filter(promoted)),
        newest: banner([...pool].sort((a, b) => c.opened.get(b.id)! - c.opened.get(a.id)!)),
        trending: banner([...pool].sort((a, b) => ratingCount(b) - ratingCount(a))),
      },
    }),
  ];
  if (type === 'delivery' && near) {
    rows.push(
      row('near', {
        nearYou: true,
        restaurants: pool.slice(0, ROW_SIZE).map((r) => restaurantRecord(r.id)),
      }),
    );
  }
  for (const kitchen of CUISINES) {
    const inKitchen = pool.filter((r) => r.categories.includes(kitchen.id)).slice(0, ROW_SIZE);
    if (inKitchen.length > 0) {
      rows.push(
        row(kitchen.id, {
          category: categoryRecord(kitchen.id),
          restaurants: inKitchen.map((r) => restaurantRecord(r.id)),
        }),
      );
    }
  }
  return rows;
}

import { now } from '../clock';

export interface DishChoice {
  id?: string | number;
  name?: string;
  price?: number;
  [field: string]: unknown;
}
export interface DishChoiceGroup {
  id?: string | number;
  name?: string;
  choices?: (DishChoice | null | undefined)[] | null;
  [field: string]: unknown;
}
export interface DishVariant {
  name?: string;
  price?: number;
  [field: string]: unknown;
}
export interface DishDiscount {
  type?: string;
  value?: number;
  startAt?: string | null;
  endAt?: string | null;
  [field: string]: unknown;
}
/** A dish with its choice groups, choices and discount filled in. */
export interface PricedDish {
  price?: number;
  variants?: (DishVariant | null | undefined)[] | null;
  choiceGroups?: (DishChoiceGroup | null | undefined)[] | null;
  discount?: DishDiscount | null;
  [field: string]: unknown;
}
/** Choice-group id to the chosen choice ids, in the order chosen. */
export type ChosenOptions = Record<string, readonly (string | number)[] | null | undefined>;

export interface DishExtra {
  /** The group's name; undefined when the dish has no such group. */
  name: string | undefined;
  /** The chosen choices' names; an empty place (undefined) for one not found. */
  values: (string | undefined)[];
}
export interface DishExtras {
  total: number;
  extras: DishExtra[];
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The price of the chosen choices and, per chosen group, its name and the chosen names. */
export function calcDishExtras(
  dish?: PricedDish | null,
  options?: ChosenOptions | null,
): DishExtras {
  if (!dish || !options) return { total: 0, extras: [] };
  let total = 0;
  const extras: DishExtra[] = [];
  const groups = Array.isArray(dish.choiceGroups) ? dish.choiceGroups : [];
  for (const groupId of Object.keys(options)) {
    const group = groups.find((g) => !!g && same(g.id, groupId));
    const entry: DishExtra = { name: group?.name, values: [] };
    const chosen = options[groupId];
    const choices = group && Array.isArray(group.choices) ? group.choices : [];
    for (const choiceId of Array.isArray(chosen) ? chosen : []) {
      const choice = choices.find((c) => !!c && same(c.id, choiceId));
      entry.values.push(choice?.name);
      total += Number(choice?.price) || 0;
    }
    extras.push(entry);
  }
  return { total, extras };
}

/** The variant's price, else (missing or 0) the first variant's, else the dish's price. */
function basePrice(dish: PricedDish, variant?: DishVariant | null): number | undefined {
  return (
    variant?.price ||
    (Array.isArray(dish.variants) ? dish.variants[0]?.price : undefined) ||
    dish.price
  );
}

/** A date-time text as milliseconds; NaN (never active) when missing or unreadable. */
const instant = (text: unknown): number =>
  typeof text === 'string' && text !== '' ? new Date(text).getTime() : NaN;

/** The discount of one unit of the dish, at the device clock's time; 0 when none is active. */
export function calcDishDiscount(dish?: PricedDish | null, variant?: DishVariant | null): number {
  const discount = dish?.discount;
  if (!dish || !discount || typeof discount !== 'object') return 0;
  const t = now().getTime();
  // Comparisons with NaN are false: a missing or unreadable date never makes it active.
  if (!(instant(discount.startAt) < t && instant(discount.endAt) > t)) return 0;
  let amount: number;
  if (discount.type === 'amount') amount = Number(discount.value);
  else if (discount.type === 'percentage') {
    amount = (Number(basePrice(dish, variant)) * Number(discount.value)) / 100;
  } else amount = 0;
  return Number.isFinite(amount) ? amount : 0;
}

export interface DishTotalInput {
  extras?: ChosenOptions | null;
  variant?: DishVariant | null;
  quantity?: number | null;
}
export interface DishTotal {
  price: number;
  total: number;
  subtotal: number;
  discount: number;
  extras: DishExtra[];
}

/**
 * The price of a bag line: base price and choices times quantity, less the unit discount. A
 * discount larger than the line leaves it at 0, never below.
 */
export function calcDishTotal(
  dish?: PricedDish | null,
  { extras, variant, quantity }: DishTotalInput = {},
): DishTotal {
  const chosen = calcDishExtras(dish, extras);
  const price = (dish && Number(basePrice(dish, variant))) || 0;
  const q = quantity || 1;
  const subtotal = (price + chosen.total) * q;
  const discount = calcDishDiscount(dish, variant) * q;
  return {
    price,
    total: Math.max(0, subtotal - discount),
    subtotal,
    discount,
    extras: chosen.extras,
  };
}

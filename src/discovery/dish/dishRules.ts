import type { DishRecord, Id, RestaurantRecord } from '@/core/entities/types';

/** One row of an option group: a variant (keyed by name) or a choice (keyed by id). */
export interface OptionRecord {
  id?: Id | null;
  name?: string;
  price?: number;
  available?: boolean;
  [field: string]: unknown;
}

/** A row's key: its id, else its name. */
export const optionKey = (option: OptionRecord): Id => option.id ?? option.name ?? '';

/**
 * The group's new choice after a press on `key`, or null when the press changes nothing. Above
 * a max of 1 a press toggles the key, adding only while fewer than max are chosen; otherwise a
 * press chooses the key alone, and a press on the chosen key clears the group only when no
 * minimum is set.
 */
export function pressOption(
  value: readonly Id[] | undefined | null,
  key: Id,
  min?: number | null,
  max?: number | null,
): Id[] | null {
  const chosen = value?.includes(key) ?? false;
  if ((max ?? 0) > 1) {
    if (chosen) return value!.filter((k) => k !== key);
    if (value && value.length >= max!) return null;
    return [...(value ?? []), key];
  }
  if (!chosen) return [key];
  return min ? null : [];
}

/** The link text of a group's heading. */
export const requirementText = (min?: number | null) => (min ? `${min} Required` : 'Optional');

type FilledDish = DishRecord<'filled'>;

/** The alert a submit shows instead of adding the line, or null when the choices are complete. */
export function submitProblem(
  dish: FilledDish | undefined,
  variant: unknown,
  options: Record<string, readonly Id[] | undefined>,
): { title: string; message: string } | null {
  if ((dish?.variants?.length ?? 0) > 0 && !variant)
    return { title: 'Variant Required', message: 'Please select a variant.' };
  const missing = (dish?.choiceGroups ?? []).find(
    (group) => (group.min ?? 0) > 0 && (options[String(group.id)]?.length ?? 0) < group.min!,
  );
  if (!missing) return null;
  const name = missing.name ?? '';
  return {
    title: `${name} Required`,
    message: `Please select any ${missing.min} of the given options for ${name}.`,
  };
}

/**
 * Whether the dish can be ordered from restaurant `restaurantId`: under a branch its
 * availability at that branch decides, elsewhere its own flag.
 */
export function dishAvailable(dish: FilledDish | undefined, restaurantId: Id | undefined): boolean {
  const restaurant = dish?.restaurant as RestaurantRecord<'filled'> | undefined;
  if (restaurant?.type === 'branch')
    return restaurantId !== undefined && dish?.branchAvailability?.[restaurantId] === true;
  return dish?.available === true;
}

/** The footer's button: its title and whether it is disabled. */
export function footerButton(guest: boolean, open: boolean, available: boolean) {
  if (guest) return { title: 'Login to Continue', disabled: false };
  if (!open) return { title: 'Restaurant is Closed', disabled: true };
  if (!available) return { title: 'Unavailable', disabled: true };
  return { title: 'Add to Bag', disabled: false };
}

/** "Rs." and the amount to the nearest whole rupee, never below 0. */
export const rupees = (amount: number) =>
  `Rs.${Math.max(0, Math.round(Number.isFinite(amount) ? amount : 0))}`;

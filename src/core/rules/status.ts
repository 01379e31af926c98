import { now } from '../clock';

export interface OpeningSlot {
  open: number;
  close: number;
}
export interface OpeningDay {
  closed?: boolean;
  hours?: readonly (OpeningSlot | null | undefined)[] | null;
}

export type RestaurantStatus = 'open' | 'closed';

/**
 * "open" when the local minute of the device clock lies in a slot of today's entry (both ends
 * included) of `hours`, seven entries from Sunday; "closed" otherwise. A slot whose close is
 * below its open (past midnight) never matches.
 */
export function calculateRestaurantStatus(
  hours?: readonly (OpeningDay | null | undefined)[] | null,
): RestaurantStatus {
  if (!Array.isArray(hours) || hours.length === 0) return 'closed';
  const date = now();
  const day = hours[date.getDay()];
  const slots: readonly (OpeningSlot | null | undefined)[] | null | undefined = day?.hours;
  if (!day || day.closed || !Array.isArray(slots) || slots.length === 0) return 'closed';
  const t = date.getHours() * 60 + date.getMinutes();
  return slots.some((slot) => !!slot && slot.open <= t && t <= slot.close) ? 'open' : 'closed';
}

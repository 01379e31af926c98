import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import type { RestaurantRecord } from '@/core/entities/types';

dayjs.extend(advancedFormat);

export interface BookingSlot {
  start?: number;
  discount?: number;
  active?: boolean;
}

export interface BookingEvent {
  name?: string;
  active?: boolean;
  fee?: number;
}

/** A restaurant's `booking` field. */
export interface BookingSettings {
  interval?: { min?: number; max?: number } | null;
  hours?: BookingSlot[] | null;
  seats?: { min?: number; max?: number } | null;
  events?: BookingEvent[] | null;
  fee?: number | null;
}

export const settingsOf = (restaurant: RestaurantRecord<'filled'> | undefined) =>
  (restaurant?.booking ?? undefined) as BookingSettings | undefined;

/** A "YYYY-MM-DD" day as local midnight (parsing it as UTC would shift it west of UTC). */
export function localDay(day: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** A local date as "YYYY-MM-DD". */
export const dayText = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/** "Wednesday, May 1st 2024"; empty without a day. */
export function longDay(day: string | null | undefined): string {
  const date = localDay(day);
  return date ? dayjs(date).format('dddd, MMMM Do YYYY') : '';
}

/** "May, 01-2024"; empty without a day. */
export function shortDay(day: string | null | undefined): string {
  const date = localDay(day);
  return date ? dayjs(date).format('MMMM, DD-YYYY') : '';
}

/** `minutes` after the local midnight of `base` as "07:30 PM". */
export const clockText = (base: Date, minutes: number) =>
  dayjs(base).startOf('day').add(minutes, 'minute').format('hh:mm A');

/** The Time row's text: empty while there is no time (0 counts as none) or no day. */
export function slotTime(day: string | null | undefined, time: number | null | undefined) {
  const date = localDay(day);
  return date && time ? clockText(date, time) : '';
}

export interface WindowBounds {
  earliest: Date | null;
  latest: Date | null;
}

/** A bound: the start of the current hour plus `minutes`, keeping now's seconds and milliseconds. */
function bound(now: Date, minutes: number | undefined): Date | null {
  if (!minutes) return null;
  const at = new Date(now.getTime());
  at.setMinutes(minutes);
  return at;
}

/** The booking window at `now`; a missing or 0 side gives no bound. */
export function windowBounds(
  interval: BookingSettings['interval'] | undefined,
  now: Date,
): WindowBounds {
  return { earliest: bound(now, interval?.min), latest: bound(now, interval?.max) };
}

export interface SlotView {
  start: number;
  label: string;
  discount: number;
  disabled: boolean;
}

/** The active slots of `day`, each labelled and disabled when it lies outside the window. */
export function daySlots(
  hours: BookingSlot[] | null | undefined,
  day: string,
  bounds: WindowBounds,
): SlotView[] {
  const midnight = localDay(day);
  if (!midnight) return [];
  return (hours ?? [])
    .filter((slot) => slot.active && typeof slot.start === 'number')
    .map((slot) => {
      const start = slot.start!;
      const at = dayjs(midnight).add(start, 'minute').toDate();
      const disabled =
        (bounds.earliest !== null && at < bounds.earliest) ||
        (bounds.latest !== null && at > bounds.latest);
      const discount = slot.discount ?? 0;
      const time = clockText(midnight, start);
      return { start, discount, disabled, label: discount ? `${time} ${discount}%` : time };
    });
}

/** The reservation fee: the chosen event's, else the restaurant's, else 0. */
export function reservationFee(settings: BookingSettings | undefined, event: string | null) {
  const eventFee = settings?.events?.find((e) => e.name === event)?.fee;
  return eventFee || settings?.fee || 0;
}

/** Name and photo as a booking shows them: a branch under its chain's; the address its own. */
export function displayOf(restaurant: RestaurantRecord<'filled'> | undefined) {
  const chain = restaurant?.type === 'branch' ? restaurant.chain : null;
  const shown = chain ?? restaurant;
  return {
    name: shown?.name ?? '',
    photo: shown?.photos?.[0] ?? null,
    address: restaurant?.address?.text ?? '',
    branch: restaurant?.address?.branch ?? '',
  };
}

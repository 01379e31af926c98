import type { DayHours, TimeSlot } from '@/core/entities/types';

export interface WeekRow {
  title: string;
  closed: boolean;
  lines: string[];
}

/** The week as listed, Monday first and Sunday last, with each row's entry of the hours. */
export const WEEK_ROWS = [
  { title: 'Monday', day: 1 },
  { title: 'Tuesday', day: 2 },
  { title: 'Wednesday', day: 3 },
  { title: 'Thursday', day: 4 },
  { title: 'Friday', day: 5 },
  { title: 'Saturday', day: 6 },
  { title: 'Sunday', day: 0 },
] as const;

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes after midnight as "HH:mm"; a time past midnight wraps into the next day. */
export function clockTime(minutes: number): string {
  const m = ((Math.floor(Number(minutes) || 0) % 1440) + 1440) % 1440;
  return `${two(Math.floor(m / 60))}:${two(m % 60)}`;
}

/** The rows of the hours table: each day that has an entry, "Off Day" or its intervals. */
export function weekTable(
  hours: readonly (DayHours | null | undefined)[] | null | undefined,
): WeekRow[] {
  if (!Array.isArray(hours) || hours.length === 0) return [];
  return WEEK_ROWS.flatMap(({ title, day }): WeekRow[] => {
    const entry = hours[day];
    if (!entry) return [];
    if (entry.closed) return [{ title, closed: true, lines: [] }];
    const lines = (entry.hours ?? []).map(
      (slot: TimeSlot) => `${clockTime(slot.open)} - ${clockTime(slot.close)}`,
    );
    return [{ title, closed: false, lines }];
  });
}

/** The branches' names, in order, joined by ", "; a nameless branch leaves an empty place. */
export function branchNames(names: readonly (string | null | undefined)[]): string {
  return names.map((name) => name ?? '').join(', ');
}

/*
 * Turns the restaurant's booking interval and the current time into the first and last day that
 * can be picked, and passes a pressed day to the parent, which owns the selection.
 */
import { memo } from 'react';
import type { Id } from '@/core/entities/types';
import { now } from '@/core/clock';
import { MonthCalendar } from '@/platform/calendar';
import { palette } from '@/ui/palette';
import { dayText, settingsOf, windowBounds } from '../rules';
import { useRestaurant } from '../useBooking';

export interface BookingCalenderProps {
  id: Id;
  /**
   * A day as text, such as `2024-05-01`, or null before a pick.
   */
  day: string | null;
  setDay: (day: string) => void;
}

/** The month calendar, limited to the booking window's days; nothing for a chain. */
export const BookingCalender = memo(function BookingCalender({
  id,
  day,
  setDay,
}: BookingCalenderProps) {
  const restaurant = useRestaurant(id);
  if (restaurant?.type === 'chain') return null;
  // A restaurant not loaded yet still gets a calendar; a missing bound becomes null.
  const bounds = windowBounds(settingsOf(restaurant)?.interval, now());
  return (
    <MonthCalendar
      testID="booking-calendar"
      minDate={bounds.earliest ? dayText(bounds.earliest) : null}
      maxDate={bounds.latest ? dayText(bounds.latest) : null}
      selected={day}
      selectedColor={palette.primary}
      initialMonth={now()}
      onDayPress={setDay}
    />
  );
});

/*
 * Draws one row of the bookings list from nothing but an id. The booking is looked up in the
 * store, so the row follows a status change without the list passing new props, and a press opens
 * the details screen with the same id.
 */
import { memo } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { Id } from '@/core/entities/types';
import { Icon } from '@/platform/icons';
import { InfoCard } from '@/ui';
import { displayOf, longDay } from '../rules';
import { useBooking } from '../useBooking';
import { statusIcon } from './bookingStatusIcons';

/** One booking: the restaurant as shown, the day, the address and the status icon. */
export const BookingsListItem = memo(function BookingsListItem({ id }: { id: Id }) {
  const navigation = useNavigation();
  const booking = useBooking(id);
  const shown = displayOf(booking?.restaurant ?? undefined);
  // A status without an icon, or a booking not yet loaded, leaves the right side of the card
  // empty.
  const icon = statusIcon(booking?.status);
  return (
    <InfoCard
      title={shown.name}
      image={shown.photo}
      comment={longDay(booking?.date)}
      description={shown.address}
      right={
        icon ? (
          <Icon
            testID={`booking-status-${booking?.status}`}
            name={icon.name}
            size={20}
            color={icon.color}
          />
        ) : null
      }
      onPress={() => navigation.navigate('BookingDetails', { id })}
    />
  );
});

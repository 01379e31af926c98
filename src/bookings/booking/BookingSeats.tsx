/*
 * Reads the seat limits from the restaurant's booking settings and leaves the counting to
 * `Counter`. The number itself belongs to the booking screen, so it is kept when the branch
 * changes.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { Id } from '@/core/entities/types';
import { Icon } from '@/platform/icons';
import { Counter, Text, View } from '@/ui';
import { palette } from '@/ui/palette';
import { settingsOf } from '../rules';
import { useRestaurant } from '../useBooking';

export interface BookingSeatsProps {
  id: Id;
  value: number;
  onChange: (seats: number) => void;
}

/** The seat counter within the restaurant's bounds; nothing for a chain. */
export const BookingSeats = memo(function BookingSeats({ id, value, onChange }: BookingSeatsProps) {
  const restaurant = useRestaurant(id);
  // Undefined while the restaurant or its settings are missing; the counter is then drawn without
  // limits. A maximum of 0 is also passed on as undefined, so it means no upper limit rather than
  // no seats.
  const seats = settingsOf(restaurant)?.seats;
  // Stays below the hook, which has to run on every render, whatever the type.
  if (restaurant?.type === 'chain') return null;
  return (
    <View horizontal style={styles.row}>
      <View horizontal style={styles.label}>
        <Icon name="users" size={16} color={palette.primary} />
        <Text style={styles.text}>Seats</Text>
      </View>
      <Counter
        testID="seats"
        min={seats?.min}
        max={seats?.max || undefined}
        value={value}
        onChange={onChange}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  label: { alignItems: 'center' },
  text: { fontSize: 16, color: palette.black, marginLeft: 10 },
});

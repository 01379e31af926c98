/*
 * Turns the picked day and the restaurant's opening slots into a row of radio buttons and reports
 * a press to the parent, which owns the chosen time. The cached record gives the hours and the
 * booking window, and daySlots combines them with the current time into labelled, possibly
 * disabled slots. When none of them can be picked, an effect raises an alert, tied to the inputs
 * and not to each render.
 */
import { memo, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { now } from '@/core/clock';
import type { Id } from '@/core/entities/types';
import { alert } from '@/platform/alert';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { daySlots, settingsOf, windowBounds } from '../rules';
import { useRestaurant } from '../useBooking';

export interface BookingTimeProps {
  id: Id;
  day: string | null;
  /**
   * Minutes after midnight, such as 1170 for 19:30. It may name a slot this restaurant does not
   * have; then no button is marked.
   */
  value: number | null;
  onChange: (start: number) => void;
}

const showNoSlots = () =>
  alert('No slots available', 'No slots available. Please select another day');

/** The picked day's slots in one sideways row; nothing for a chain or before a day is picked. */
export const BookingTime = memo(function BookingTime({
  id,
  day,
  value,
  onChange,
}: BookingTimeProps) {
  const restaurant = useRestaurant(id);
  const settings = settingsOf(restaurant);
  const type = restaurant?.type;
  const hours = settings?.hours;
  const shown = type !== 'chain' && day !== null;
  // The clock is read on each render, so a slot that passes while the row is on display turns
  // disabled only at the next render.
  const slots = shown ? daySlots(hours, day, windowBounds(settings?.interval, now())) : [];
  // An empty list passes every, so hours that are empty or all inactive count as no slot. The
  // array check keeps a record without hours, such as one not loaded yet, from raising the alert.
  const noSlot = shown && Array.isArray(hours) && slots.every((slot) => slot.disabled);
  // Keys of the inputs the alert follows, so a reloaded but equal record raises nothing.
  const inputs = JSON.stringify([day, type, settings?.interval ?? null, hours ?? null]);

  useEffect(() => {
    if (noSlot) showNoSlots();
    // Raised once per change of the inputs it depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inputs]);

  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (!shown) return null;
  return (
    <View style={styles.box}>
      <Text style={styles.label}>Time Slot</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {slots.map((slot) => {
          const chosen = slot.start === value;
          // The style order matters: chosen comes after discount, so a picked discount slot takes
          // the chosen colours.
          return (
            <Touchable
              key={String(slot.start)}
              testID={`slot-${slot.start}`}
              accessibilityRole="radio"
              accessibilityState={{ disabled: slot.disabled, checked: chosen }}
              disabled={slot.disabled}
              onPress={() => onChange(slot.start)}
              style={[
                styles.slot,
                slot.discount ? styles.discount : null,
                chosen && styles.chosen,
                slot.disabled && styles.disabled,
              ]}
            >
              <Text
                sm
                style={[
                  styles.slotText,
                  slot.discount ? styles.discountText : null,
                  chosen && styles.chosenText,
                ]}
              >
                {slot.label}
              </Text>
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingVertical: 12 },
  label: { fontSize: 16, color: palette.black, paddingHorizontal: 16, marginBottom: 10 },
  row: { paddingHorizontal: 16, gap: 8 },
  slot: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.outline,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: palette.white,
  },
  discount: { borderColor: palette.primary, backgroundColor: palette.accent },
  chosen: { backgroundColor: palette.primary, borderColor: palette.primary },
  disabled: { opacity: 0.4 },
  slotText: { color: palette.black },
  discountText: { color: palette.primary },
  chosenText: { color: palette.white },
});

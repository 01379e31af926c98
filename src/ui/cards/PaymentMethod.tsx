/*
 * Draws a selectable row for a payment method whose icon and texts come from a fixed table. The
 * row keeps no selection of its own: the caller passes in the selected flag and gets the name back
 * on a press or long press, then decides what to change.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Icon } from '@/platform/icons';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { View } from '@/ui/primitives/View';

export type PaymentMethodName = 'cod' | 'card';

export interface PaymentMethodProps {
  /**
   * The union with string accepts any text, so the compiler does not rule out unknown names and
   * the lookup has to be checked at run time.
   */
  name: PaymentMethodName | string;
  selected?: boolean;
  onPress?: (name: string) => void;
  onLongPress?: (name: string) => void;
}

/**
 * The Record type demands an entry for each PaymentMethodName, so a name added to the type does
 * not compile until it has one here. The icon elements are created once and shared by the rows.
 */
const METHODS: Record<PaymentMethodName, { icon: ReactNode; title: string; description: string }> =
  {
    cod: {
      icon: <Icon name="money" size={28} color={palette.success} />,
      title: 'Cash',
      description: 'Pay in cash when you receive your order',
    },
    card: {
      icon: <Icon name="credit-card" size={28} color={palette.grey3} />,
      title: 'Credit / Debit Card',
      description: 'Pay online with your credit or debit card',
    },
  };

/** One payment-method row, "cod" or "card", with a selected look. */
export function PaymentMethod({ name, selected, onPress, onLongPress }: PaymentMethodProps) {
  // Testing for an own property keeps names such as "constructor" from matching what the table
  // inherits from Object.prototype.
  const method = Object.prototype.hasOwnProperty.call(METHODS, name)
    ? METHODS[name as PaymentMethodName]
    : undefined;
  // An unknown name leaves the row empty but still pressable, and the handlers still receive that
  // name.
  return (
    <Touchable
      horizontal
      accessibilityRole="radio"
      accessibilityState={{ checked: !!selected }}
      style={[styles.row, selected && styles.selected]}
      onPress={() => {
        if (typeof onPress === 'function') onPress(name);
      }}
      onLongPress={() => {
        if (typeof onLongPress === 'function') onLongPress(name);
      }}
    >
      {method ? (
        <>
          <View center style={styles.side}>
            {method.icon}
          </View>
          <View style={styles.middle}>
            <Text style={styles.title}>{method.title}</Text>
            <Text style={styles.description}>{method.description}</Text>
          </View>
          <View center style={styles.side}>
            {selected ? (
              <Icon name="check-circle" size={22} color={palette.primary} testID="selected-mark" />
            ) : null}
          </View>
        </>
      ) : null}
    </Touchable>
  );
}

/**
 * The selected style follows row in the style array, so its background wins. With flex values 1, 3
 * and 1 the texts take three fifths of the width, and the right side keeps its place when there is
 * no mark.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: palette.white, borderRadius: 16, paddingVertical: 16 },
  selected: { backgroundColor: palette.primaryLight10 },
  side: { flex: 1 },
  middle: { flex: 3, alignItems: 'flex-start' },
  title: { fontSize: 14 },
  description: { fontSize: 12, color: palette.grey2 },
});

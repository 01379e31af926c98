/*
 * Draws the bar from its props and keeps no quantity of its own: a counter change goes out through
 * onCountChange and returns as a new count and amount. When disabled, the quantity row is left out
 * and the button's title alone tells the user why.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button, Counter, Text, View } from '@/ui';
import { palette } from '@/ui/palette';
import { rupees } from './dishRules';

export interface RestaurantDishFooterProps {
  title: string;
  count: number;
  /**
   * Total for the whole quantity; the bar formats it but does not multiply.
   */
  amount: number;
  disabled?: boolean;
  onCountChange: (count: number) => void;
  onSubmit: () => void;
}

/** The dish page's bottom bar: quantity and line total, and the main button. */
export function RestaurantDishFooter({
  title,
  count,
  amount,
  disabled,
  onCountChange,
  onSubmit,
}: RestaurantDishFooterProps) {
  // The inset is added to a base of 12, so an inset of 34 gives 46 and a screen without one still
  // keeps 12.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
      {disabled ? null : (
        <View horizontal style={styles.row}>
          <Counter min={1} value={count} onChange={onCountChange} testID="dish-quantity" />
          <Text bold testID="dish-total" style={styles.amount}>
            {rupees(amount)}
          </Text>
        </View>
      )}
      <Button
        variant="primary"
        title={title}
        disabled={disabled}
        onPress={() => {
          if (typeof onSubmit === 'function') onSubmit();
        }}
        testID="dish-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  row: { justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  amount: { fontSize: 18, color: palette.black },
});

/*
 * Draws a bag icon that opens the cart, with a badge showing a count from the store. The count and
 * the navigation both arrive through hooks, which is why the button can ignore its parent's
 * renders and still stay current.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useKitReads } from '../kitReads';
import { palette } from '../palette';
import { Text } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';
import { View } from '../primitives/View';
import { BagDrawing } from './drawings';
import { useAppSelector } from '@/core/store/hooks';

export interface CartButtonProps {
  /**
   * A new icon from the parent does not by itself redraw the button, since the memo comparison
   * reports all props as equal.
   */
  icon?: ReactNode;
}

function CartButtonView({ icon = <BagDrawing /> }: CartButtonProps) {
  // A count of 0 removes the badge instead of showing a zero.
  const count = useAppSelector(useKitReads().bagLineCount);
  const navigation = useNavigation();
  return (
    <Touchable
      testID="cart-button"
      accessibilityRole="button"
      onPress={() => navigation.navigate('Cart')}
    >
      <View>
        {icon}
        {count > 0 ? (
          <View center style={styles.badge} testID="cart-badge">
            <Text style={styles.count}>{count}</Text>
          </View>
        ) : null}
      </View>
    </Touchable>
  );
}

/** The bag icon with the number of bag lines; it follows the store, not its props. */
export const CartButton = memo(CartButtonView, () => true);
// Otherwise developer tools would show the inner function's name.
CartButton.displayName = 'CartButton';

/**
 * A radius of 7.5 is half of 15, so the badge is a circle.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: palette.primary,
  },
  count: { fontSize: 11, color: palette.white, lineHeight: 13 },
});

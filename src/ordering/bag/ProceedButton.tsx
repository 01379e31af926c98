/*
 * Draws the bar that leads on from the bag, with the amount to pay inside the button. Total,
 * loading state, priced state and last error are read from the cart, while the title and the
 * action come from the caller. Loading locks the button and puts a spinner where the total was;
 * lines without a price lock it with neither. An error does not lock the button, so the customer
 * can press again.
 */
import { memo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '@/core/store/hooks';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import * as cartSelectors from '../cart/selectors';
import { messageOf } from '../failureText';

export interface ProceedButtonProps {
  title: string;
  onPress: () => void;
  showWallet?: boolean;
}

/** The bar at the bottom: the title, the total, the bag's last error under it. */
export const ProceedButton = memo(function ProceedButton({
  title,
  onPress,
  showWallet,
}: ProceedButtonProps) {
  const insets = useSafeAreaInsets();
  // With showWallet this is what remains after the wallet's share, so a bag of 800 that the wallet
  // covers reads Rs. 0.
  const total = useAppSelector(
    (s) => cartSelectors.getCartTotal(s, { showWallet: !!showWallet }).total,
  );
  // Only the value true counts as loading; anything else the cart may hold there leaves the button
  // unlocked.
  const loading = useAppSelector(cartSelectors.getLoading) === true;
  // A line whose dish is not cached has no price yet: no total, and no way on.
  const priced = useAppSelector(cartSelectors.getLinesPriced);
  // Both reasons lock the press, but only loading is announced as busy.
  const disabled = loading || !priced;
  // The text is worked out inside the selector, so the bar follows the message and not the error
  // object behind it.
  const message = useAppSelector((s) => messageOf(cartSelectors.getError(s)));
  // The bottom inset is added to the usual 12, which keeps the button clear of the system's bar:
  // an inset of 34 gives a padding of 46.
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      <Touchable
        horizontal
        testID="proceed-button"
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, disabled && styles.faded]}
      >
        <Text style={styles.title}>{title}</Text>
        {loading ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="small"
            color={palette.white}
            testID="proceed-spinner"
          />
        ) : priced ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{`Rs. ${total}`}</Text>
          </View>
        ) : null}
      </Touchable>
      {message ? (
        // However long the refusal, it scrolls in a box of a few lines under the button.
        <ScrollView style={styles.errorBox} testID="proceed-error-box">
          <Text sm center style={styles.error} testID="proceed-error">
            {message}
          </Text>
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: palette.outline,
  },
  button: {
    backgroundColor: palette.primary,
    borderRadius: 16,
    height: 56,
    paddingHorizontal: 18,
    justifyContent: 'space-between',
  },
  faded: { opacity: 0.7, backgroundColor: palette.primaryLight },
  title: { color: palette.white, fontSize: 16, fontWeight: '600' },
  pill: {
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { color: palette.white, fontWeight: '600' },
  errorBox: { flexGrow: 0, maxHeight: 84, marginTop: 8 },
  error: { color: palette.primary },
});

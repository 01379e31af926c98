import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { getWallet } from '../payments/actions';
import * as paymentsSelectors from '../payments/selectors';

/** Said in place of a balance that was never received. */
export const WALLET_NOT_LOADED = 'Could not load';

export interface WalletBalanceProps {
  /** Draws the balance once one has been received. */
  children: (amount: number) => ReactNode;
  /** The style of the failure text, to match the balance it stands for. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The wallet's balance on a card in the brand colour: drawn by `children` once a wallet has
 * been received; until then a spinner while it loads, and after a failure a line saying so
 * with "Try again", never a figure of its own.
 */
export function WalletBalance({ children, textStyle, testID }: WalletBalanceProps) {
  const dispatch = useAppDispatch();
  const known = useAppSelector((s) => paymentsSelectors.getWallet(s) !== undefined);
  const amount = useAppSelector((s) => Number(paymentsSelectors.getWallet(s)?.amount) || 0);
  const loading = useAppSelector(paymentsSelectors.getLoading);
  const failed = useAppSelector((s) => paymentsSelectors.getError(s) != null);
  if (known) return children(amount);
  if (loading) {
    return <ActivityIndicator size="small" color={palette.white} testID={`${testID}-loading`} />;
  }
  // Not asked for yet: nothing to show.
  if (!failed) return null;
  return (
    <View horizontal style={styles.row} testID={`${testID}-failed`}>
      <Text style={[styles.text, textStyle]}>{WALLET_NOT_LOADED}</Text>
      <Touchable
        accessibilityRole="button"
        onPress={() => void dispatch(getWallet())}
        style={styles.retry}
        testID={`${testID}-retry`}
      >
        <Text bold style={styles.retryText}>
          Try again
        </Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12, flexWrap: 'wrap' },
  text: { color: palette.white },
  retry: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    backgroundColor: palette.white,
  },
  retryText: { color: palette.primary, fontSize: 14 },
});

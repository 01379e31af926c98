/*
 * Shows the wallet as a pressable card that loads the balance on mounting and opens the top-up
 * screen. The store links the parts: the load fills it, `WalletBalance` reads it to choose between
 * figure, spinner and retry, and the press handler reads it to choose between navigating and an
 * alert. `balanceText` is shared with the top-up screen, so both write the amount alike.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { alert } from '@/platform/alert';
import { Icon } from '@/platform/icons';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { getWallet } from '../payments/actions';
import * as paymentsSelectors from '../payments/selectors';
import { WalletBalance } from './WalletBalance';

export const NO_WALLET = 'Please registered your phone number to add funds to your wallet.';

/** The balance with two decimals. */
export const balanceText = (amount: unknown) => `Rs ${(Number(amount) || 0).toFixed(2)}`;

/** The wallet card of the payment methods: the balance, and the way to top it up. */
export function PaymentMethodsWallet() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Tests for the wallet itself, not its amount, so a wallet holding 0 still counts as known and
  // can be topped up.
  const known = useAppSelector((s) => paymentsSelectors.getWallet(s) !== undefined);
  useEffect(() => {
    dispatch(getWallet());
  }, [dispatch]);
  return (
    <Touchable
      horizontal
      style={styles.card}
      testID="wallet-card"
      accessibilityRole="button"
      onPress={() => {
        // Without a wallet in the store the press stays on this screen and only explains itself.
        if (known) navigation.navigate('AddFundsToWallet');
        else alert('Info', NO_WALLET);
      }}
    >
      <Icon name="google-wallet" size={30} color={palette.white} />
      <View flex style={styles.middle}>
        <Text style={styles.label}>Balance</Text>
        <WalletBalance textStyle={styles.notLoaded} testID="wallet-balance">
          {(amount) => (
            <Text xl style={styles.amount} testID="wallet-balance">
              {balanceText(amount)}
            </Text>
          )}
        </WalletBalance>
      </View>
      <Icon name="plus-circle" size={28} color={palette.white} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.primary,
    borderRadius: 16,
    padding: 20,
    gap: 16,
    marginBottom: 20,
  },
  middle: { gap: 2, alignItems: 'flex-start' },
  label: { color: palette.white, fontSize: 14 },
  amount: { color: palette.white },
  notLoaded: { fontSize: 18 },
});

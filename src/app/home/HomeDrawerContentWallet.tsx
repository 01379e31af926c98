/*
 * Shows the wallet balance as a pressable card and requests the wallet when `open` becomes true.
 * The request and the card meet only in the store: the effect dispatches, and the selected wallet
 * then decides where a press leads. The amount itself is drawn through `WalletBalance`, which
 * hands it to a render function.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { DrawerNav } from './types';
import { getWallet as requestWallet } from '@/ordering/payments/actions';
import { getWallet } from '@/ordering/payments/selectors';
import { WalletBalance } from '@/ordering/wallet/WalletBalance';
import { alert } from '@/platform/alert';
import { Icon } from '@/platform/icons';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/** The wallet balance card; refreshed each time the drawer opens. */
export function HomeDrawerContentWallet({
  navigation,
  open,
}: {
  navigation: DrawerNav;
  open: boolean;
}) {
  const dispatch = useAppDispatch();
  const wallet = useAppSelector(getWallet);

  useEffect(() => {
    // Also runs on mount if the drawer is already open. Closing reruns the effect, but the check
    // keeps it from sending a request.
    if (open) dispatch(requestWallet());
  }, [open, dispatch]);

  const onPress = () => {
    // Without a wallet in the store, a press shows the alert and leaves the drawer open.
    if (wallet) {
      // `screen` picks the page inside the nested payments navigator.
      navigation.navigate('Payments', { screen: 'AddFundsToWallet' });
      navigation.dispatch({ type: 'CLOSE_DRAWER' });
    } else {
      alert('Info', 'Please registered your phone number to add funds to your wallet.');
    }
  };

  return (
    <Touchable
      horizontal
      style={styles.card}
      accessibilityRole="button"
      onPress={onPress}
      testID="drawer-wallet"
    >
      <View horizontal flex style={styles.line}>
        <Text style={styles.text}>Wallet: </Text>
        <WalletBalance testID="drawer-wallet-amount">
          {(amount) => (
            <Text bold style={styles.text}>
              {String(amount)}
            </Text>
          )}
        </WalletBalance>
      </View>
      <View center style={styles.plus}>
        <Icon name="plus" size={10} color={palette.primary} />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.primary,
    borderRadius: 8,
    marginHorizontal: 20,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: { flexWrap: 'wrap' },
  text: { color: palette.white },
  plus: { width: 18, height: 18, borderRadius: 9, backgroundColor: palette.white },
});

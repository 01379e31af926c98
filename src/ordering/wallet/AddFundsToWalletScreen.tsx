/*
 * Takes a typed amount, asks the back end to top the wallet up by it and shows the card page that
 * comes back. Form and card page share one screen: `page` holds the HTML, and once it is set the
 * web view takes the form's place. The page's closing message swaps this route for a new payment
 * methods screen, which loads the balance again on mounting. A failed request ends in an alert and
 * leaves the form with its typed text.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { analytics } from '@/core/analytics';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { alert } from '@/platform/alert';
import { Icon } from '@/platform/icons';
import { WebView } from '@/platform/webView';
import {
  Button,
  Container,
  Content,
  StackHeader,
  Text,
  TextInput,
  useSubmitting,
  View,
} from '@/ui';
import { palette } from '@/ui/palette';
import { getWallet, updateWallet } from '../payments/actions';
import * as paymentsSelectors from '../payments/selectors';
import type { WalletTopUp } from '../payments/types';
import { balanceText } from './PaymentMethodsWallet';
import { WalletBalance } from './WalletBalance';
import { failureText } from '../failureText';

/** The one message of the card page that closes it. */
export const WINDOW_CLOSED = 'WINDOW_CLOSED';

/** The amount a typed text tops up: a number above 0, else nothing. */
export function topUpAmount(typed: string): number | null {
  if (typed.trim() === '') return null;
  // Number reads the whole text or gives NaN, so "abc" ends as null, as do "0", "-5" and
  // "Infinity", while "99.5" gives 99.5.
  const amount = Number(typed);
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

/**
 * Replaces the route `key` by a fresh payment methods screen, which loads the balance anew. The
 * one it was opened from goes too, so Back leaves the payments at once.
 */
export const byPaymentMethods = (key: string) => (state: NavigationState) => {
  // With [PaymentMethods, AddFundsToWallet] both go and the new route stands alone at index 0; one
  // other route below them would stay and put it at index 1. The new route carries no key, so the
  // navigator mounts it as a new screen.
  const routes = state.routes.filter((r) => r.key !== key && r.name !== 'PaymentMethods');
  return CommonActions.reset({
    ...state,
    index: routes.length,
    routes: [...routes, { name: 'PaymentMethods' }],
  });
};

/** Tops the wallet up through the hosted card page. */
export function AddFundsToWalletScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const known = useAppSelector((s) => paymentsSelectors.getWallet(s) !== undefined);
  const amount = useAppSelector((s) => paymentsSelectors.getWallet(s)?.amount);
  const [typed, setTyped] = useState('');
  const [page, setPage] = useState<string | null>(null);
  const [busy, submit] = useSubmitting();

  useEffect(() => {
    dispatch(getWallet());
  }, [dispatch]);
  // Waits for a wallet, so no view is reported without one. A wallet already in the store is
  // reported at once, and again if the load changes its amount.
  useEffect(() => {
    if (known) analytics.track('Wallet Viewed', { balance: amount });
  }, [known, amount]);

  const add = () => {
    const value = topUpAmount(typed);
    if (value === null) return;
    void submit(async () => {
      // Tracked before the request, so failed top-ups count too; the event carries the raw text,
      // the request the parsed number.
      analytics.track('Top Up Wallet', { amount: typed });
      // The action hands its outcome to the callback, so these two carry it past the await, where
      // a failure is looked at before the reply.
      let failure: unknown = null;
      let reply: WalletTopUp | undefined;
      await dispatch(
        updateWallet(value, (e, r) => {
          failure = e;
          reply = r;
        }),
      );
      if (failure) alert('Info', failureText(failure));
      else if (reply?.checkoutHTML) setPage(reply.checkoutHTML);
    });
  };

  return (
    <Container>
      <StackHeader title="Wallet" />
      {page ? (
        <WebView
          html={page}
          testID="payment-page"
          onMessage={(data) => {
            // Only the page's closing says anything; the balance is loaded afresh, never assumed.
            if (data === WINDOW_CLOSED) navigation.dispatch(byPaymentMethods(route.key));
          }}
        />
      ) : (
        <Content contentContainerStyle={styles.body}>
          <View horizontal style={styles.card}>
            <View flex>
              <Text style={styles.label}>CURRENT BALANCE</Text>
              <View style={styles.amount}>
                <WalletBalance textStyle={styles.notLoaded} testID="top-up-balance">
                  {(balance) => (
                    <Text h3 style={styles.balance} testID="top-up-balance">
                      {balanceText(balance)}
                    </Text>
                  )}
                </WalletBalance>
              </View>
            </View>
            <Icon name="cutlery" size={36} color={palette.white} />
          </View>
          <TextInput
            label="Amount"
            placeholder="Enter amount in PKR"
            keyboardType="number-pad"
            value={typed}
            onChange={setTyped}
            testID="top-up-amount"
          />
          <Button variant="primary" block title="Add Amount" busy={busy} onPress={add} />
        </Content>
      )}
    </Container>
  );
}

/**
 * `notLoaded` is laid over the white failure text of `WalletBalance`, so it changes the size and
 * keeps the colour.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 20 },
  card: { backgroundColor: palette.primary, borderRadius: 16, padding: 20 },
  label: { color: palette.white, fontSize: 13, letterSpacing: 1 },
  amount: { marginTop: 6, alignItems: 'flex-start' },
  balance: { color: palette.white },
  notLoaded: { fontSize: 18 },
});

/*
 * Shows a card order whose payment is unfinished: a waiting message while it runs, or a choice of
 * method with a retry button once it has failed. The payment's method and status come from the
 * stored order through useOrderPick, while the chosen method is local state that starts from the
 * order's own. A retry dispatches retryPayment with that choice. A card result leads on to the
 * OrderPayment page; a cash result needs no navigation, because OrderScreen picks another view
 * when the stored payment changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { analytics } from '@/core/analytics';
import type { OrderRecord } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { alert } from '@/platform/alert';
import { Icon } from '@/platform/icons';
import { Button, RadioBtn, SectionHeader, Text, useSubmitting, View } from '@/ui';
import { palette } from '@/ui/palette';
import { retryPayment } from '../orders/actions';
import * as ordersSelectors from '../orders/selectors';
import type { PaymentMethodName } from '../orders/types';
import { OrderHeader } from '../tracking/OrderHeader';
import { useOrderBack } from '../tracking/orderBack';
import type { OrderViewProps } from '../tracking/TrackOrder';
import { useOrderPick } from '../tracking/useOrderPick';

/**
 * The names double as radio values and as the method passed to retryPayment, so they must stay
 * valid PaymentMethodName values.
 */
const METHODS: { name: PaymentMethodName; label: string }[] = [
  { name: 'cod', label: 'Cash' },
  { name: 'card', label: 'Credit/Debit Card' },
];

/** The view of a card order whose payment has not gone through. */
export function OrderPaymentPending({ id, fromCheckout }: OrderViewProps) {
  const back = useOrderBack(fromCheckout);
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const loading = useAppSelector(ordersSelectors.getLoading);
  // This status is the payment's, not the order's: an order can be 'accepted' while its card
  // payment is still 'pending'.
  const { method, status } = useOrderPick(id, (o) => ({
    method: o?.payment?.method,
    status: o?.payment?.status,
  }));
  // Empty until the order's method is known, which keeps Retry disabled.
  const [chosen, setChosen] = useState<string>('');
  const [submitting, submit] = useSubmitting();
  useEffect(() => {
    analytics.track('Order Payment Pending Viewed');
  }, []);
  // Runs again only when the method itself changes, so an update of the order that leaves it alone
  // does not overwrite what the user has picked.
  useEffect(() => {
    if (method) setChosen(method);
  }, [method]);

  const retry = () =>
    submit(async () => {
      analytics.track('Order Payment Retry Clicked');
      // Awaited inside submit so that the submission lasts as long as the dispatched retry; the
      // button is also busy while the orders are loading.
      await dispatch(
        retryPayment(id, chosen as PaymentMethodName, (error, order?: OrderRecord) => {
          // After an error the view and the chosen method stay as they were, ready for another
          // try.
          if (error) {
            alert('Error', (error as { message?: string }).message);
            return;
          }
          // Decided by the order the server returned, not by the radio button. The page receives
          // just the id and reads checkoutHTML from the stored order.
          if (order?.payment?.method === 'card') {
            navigation.navigate('Orders', { screen: 'OrderPayment', params: { id: order.id } });
          }
        }),
      );
    });

  // Anything but 'fail' counts as still running, a missing status included, and then neither the
  // methods nor the button are rendered.
  const failed = status === 'fail';
  return (
    <View flex style={styles.screen} testID="order-payment-pending">
      <OrderHeader id={id} onBackPress={back} />
      <View flex center style={styles.body}>
        <View center style={[styles.picture, failed && styles.failed]}>
          <Icon
            name={failed ? 'exclamation-circle' : 'credit-card'}
            size={56}
            color={failed ? palette.primary : palette.grey3}
          />
        </View>
        <Text xl center style={styles.title}>
          {failed ? 'Your Order is on hold!' : 'Payment processing...'}
        </Text>
        <Text center style={styles.text}>
          {failed
            ? 'Please try again with different payment method.'
            : 'Please wait while we process your payment.'}
        </Text>
        {failed ? (
          <View block style={styles.methods}>
            <SectionHeader title="Payment Method" />
            <View horizontal>
              {METHODS.map(({ name, label }) => (
                <View key={name} flex>
                  <RadioBtn name={name} label={label} value={chosen} onPress={setChosen} />
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </View>
      {failed ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom + 20 }]}>
          <Button
            variant="primary"
            block
            title="Retry"
            busy={submitting || loading}
            disabled={chosen === ''}
            onPress={retry}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.white },
  body: { paddingHorizontal: 24 },
  picture: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: palette.grey1,
    marginBottom: 24,
  },
  failed: { backgroundColor: palette.accent },
  title: { marginBottom: 8 },
  text: { color: palette.grey2, marginBottom: 24 },
  methods: { marginTop: 8 },
  footer: { paddingHorizontal: 20 },
});

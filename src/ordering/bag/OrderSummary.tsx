/*
 * Shows what the bag costs, row by row, and lets the customer choose to pay from the wallet. The
 * figures come ready from the cart's total selector, and rows for discounts, tax, delivery fee and
 * wallet appear only when their amount counts. An estimated delivery fee carries a mark that opens
 * a sheet with its range; the summary holds the open state and the sheet only reports closing. The
 * wallet switch reads the store for itself and writes the choice back to the cart, from which the
 * figures follow.
 */
import { memo, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Switch } from 'react-native';
import { shallowEqual } from 'react-redux';
import { analytics } from '@/core/analytics';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BottomSheet } from '@/platform/bottomSheet';
import { Icon } from '@/platform/icons';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { setWalletEnabled } from '../cart/actions';
import * as cartSelectors from '../cart/selectors';
import type { OrderType } from '../cart/types';
import * as paymentsSelectors from '../payments/selectors';

export interface OrderSummaryItemProps {
  title: string;
  amount: number;
  bold?: boolean;
  /**
   * The link is pressable and appears only when given; onLinkPress has no effect without it.
   */
  link?: ReactElement;
  onLinkPress?: () => void;
}

/** One row of the summary: the title, an optional link, and "Rs." with the amount. */
export function OrderSummaryItem({
  title,
  amount,
  bold,
  link,
  onLinkPress,
}: OrderSummaryItemProps) {
  // The amount is printed as it comes, without rounding or padding: 120.5 reads Rs.120.5 and 800
  // reads Rs.800.
  return (
    <View horizontal style={styles.row}>
      <View horizontal flex style={styles.rowTitle}>
        <Text style={bold ? styles.bold : styles.title}>{title}</Text>
        {link ? (
          <Touchable onPress={onLinkPress} accessibilityRole="button" testID="estimated-fee-link">
            {link}
          </Touchable>
        ) : null}
      </View>
      <Text style={bold ? styles.bold : styles.amount}>{`Rs.${amount}`}</Text>
    </View>
  );
}

/** Whether the wallet can pay: a delivery only whole, other orders with any balance. */
export function walletCanPay(balance: number, total: number, orderType: OrderType): boolean {
  // A gift is delivered too, so it follows the rule of deliveries.
  const delivers = orderType === 'delivery' || orderType === 'gift';
  // With a total of 800, a delivery needs a balance of at least 800 and 799 is refused, while a
  // take-away accepts a balance of 1 and refuses 0.
  return delivers ? balance >= total : balance > 0;
}

export const OrderSummaryWalletSwitch = memo(function OrderSummaryWalletSwitch() {
  const dispatch = useAppDispatch();
  const balance = useAppSelector((s) => paymentsSelectors.getWallet(s)?.amount);
  const orderType = useAppSelector(cartSelectors.getOrderType);
  // Read without showWallet, so this is the total before the wallet pays. Where the wallet covers
  // a bag of 800, the total with the wallet is 0, and comparing the balance with that would say
  // nothing about whether it covers the bag.
  const total = useAppSelector((s) => cartSelectors.getCartTotal(s).total);
  const enabled = useAppSelector(cartSelectors.getWalletEnabled);
  // The balance is undefined while there is no wallet record. This return has to stay below the
  // selectors, since React needs the same hooks in the same order on each render.
  if (typeof balance !== 'number' || !walletCanPay(balance, total, orderType)) return null;
  return (
    <View horizontal style={styles.row}>
      <Text style={styles.title}>Pay with wallet</Text>
      <Switch
        testID="wallet-switch"
        accessibilityLabel="Pay with wallet"
        value={enabled}
        trackColor={{ true: palette.primaryLight, false: palette.outline }}
        thumbColor={enabled ? palette.primary : palette.white}
        onValueChange={(value) => {
          // The switch keeps no state of its own: its value comes back from the store after this
          // dispatch.
          dispatch(setWalletEnabled(value));
          analytics.track('Toggle Wallet', { active: value });
        }}
      />
    </View>
  );
});

export interface EstimatedFeeModalProps {
  est: number;
  min: number;
  max: number;
  isVisible: boolean;
  onClose: () => void;
}

export function OrderSummaryEstimatedFeeModal({
  est,
  min,
  max,
  isVisible,
  onClose,
}: EstimatedFeeModalProps) {
  // Runs after the sheet becomes visible, and again if a figure changes while it is open. Closing
  // runs the effect as well, but the check keeps that from being tracked, so two openings with the
  // same figures give two events.
  useEffect(() => {
    if (isVisible) analytics.track('View Bykea Fee', { est, min, max });
  }, [isVisible, est, min, max]);
  return (
    <BottomSheet visible={isVisible} onRequestClose={onClose} style={styles.sheet}>
      <View horizontal style={styles.sheetHeader}>
        <Text xl style={styles.sheetTitle}>
          Estimated Delivery Fee
        </Text>
        <Touchable onPress={onClose} accessibilityLabel="Close" testID="estimated-fee-close">
          <Icon name="times" size={22} color={palette.grey3} />
        </Touchable>
      </View>
      <OrderSummaryItem title="Estimate" amount={est} />
      <OrderSummaryItem title="Minimum" amount={min} />
      <OrderSummaryItem title="Maximum" amount={max} />
    </BottomSheet>
  );
}

/** The rider service's mark beside an estimated fee. */
function RiderMark() {
  return (
    <View horizontal style={styles.riderMark}>
      <Icon name="motorcycle" size={12} color={palette.white} />
      <Text style={styles.riderText}>Bykea</Text>
    </View>
  );
}

/** The bag's figures; with `showWallet` the wallet switch and what the wallet pays. */
export const OrderSummary = memo(function OrderSummary({ showWallet }: { showWallet?: boolean }) {
  // The selector's result is compared field by field, so a new object with equal figures does not
  // render the summary again. With showWallet the result also holds the wallet's share, and the
  // total is what remains after it.
  const total = useAppSelector(
    (s) => cartSelectors.getCartTotal(s, { showWallet: !!showWallet }),
    shallowEqual,
  );
  // Kept here because the mark in the fee row opens the sheet, while the sheet is drawn after the
  // last row.
  const [feeOpen, setFeeOpen] = useState(false);
  // Figures of a bag whose dishes are not all cached would count those lines as nothing.
  const priced = useAppSelector(cartSelectors.getLinesPriced);
  // Hides the whole summary, wallet switch included, until the bag's lines all have a price. It
  // stands after the hooks so that their order does not change once the dishes arrive.
  if (!priced) return null;
  return (
    <View style={styles.box} testID="order-summary">
      {showWallet ? <OrderSummaryWalletSwitch /> : null}
      <OrderSummaryItem title="Subtotal" amount={total.subtotal} />
      {total.discount ? <OrderSummaryItem title="Discount" amount={total.discount} /> : null}
      {total.vat ? <OrderSummaryItem title="GST" amount={total.vat} /> : null}
      {total.qrCodeDiscount ? (
        <OrderSummaryItem title="QR Code Discount" amount={total.qrCodeDiscount} />
      ) : null}
      {total.couponDiscount ? (
        <OrderSummaryItem title="Promo Discount" amount={total.couponDiscount} />
      ) : null}
      {total.deliveryFee ? (
        <OrderSummaryItem
          title="Delivery Fee"
          amount={total.deliveryFee}
          link={total.isEstimatedDeliveryFee ? <RiderMark /> : undefined}
          onLinkPress={() => setFeeOpen(true)}
        />
      ) : null}
      {total.wallet > 0 ? <OrderSummaryItem title="Wallet" amount={total.wallet} /> : null}
      <OrderSummaryItem title="Total" amount={total.total} bold />
      {total.isEstimatedDeliveryFee ? (
        <OrderSummaryEstimatedFeeModal
          est={total.deliveryFee}
          min={total.deliveryFeeMin}
          max={total.deliveryFeeMax}
          isVisible={feeOpen}
          onClose={() => setFeeOpen(false)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    marginHorizontal: 16,
    marginVertical: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.outline,
  },
  row: { justifyContent: 'space-between', paddingVertical: 6 },
  rowTitle: { gap: 8 },
  title: { fontSize: 15 },
  amount: { fontSize: 15, color: palette.black },
  bold: { fontSize: 16, fontWeight: '600', color: palette.black },
  riderMark: {
    backgroundColor: palette.success,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    gap: 4,
  },
  riderText: { fontSize: 11, color: palette.white, fontWeight: '700' },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 32,
  },
  sheetHeader: { justifyContent: 'space-between', marginBottom: 12 },
  sheetTitle: { flex: 1 },
});

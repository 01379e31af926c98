/*
 * Lists the payment rows and keeps the choice in the store, not in local state. A press dispatches
 * the row's name through the action creator from the kit reads, and the selector from the same
 * reads brings the new value back as the selected row. When cash is hidden, an effect dispatches
 * "card" as well, so the bag never waits for a press.
 */
import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useKitReads } from '../kitReads';
import { SectionHeader } from '../primitives/SectionHeader';
import { View } from '../primitives/View';
import { PaymentMethod } from './PaymentMethod';

export interface SelectPaymentMethodProps {
  title?: string;
  /** Leaves cash out and makes the bag's method "card". */
  hideCash?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The payment-method rows, bound to the bag's payment method. */
export function SelectPaymentMethod({
  title = 'Payment Method',
  hideCash = false,
  titleStyle,
  contentStyle,
  containerStyle,
}: SelectPaymentMethodProps) {
  const reads = useKitReads();
  const dispatch = useAppDispatch();
  const method = useAppSelector(reads.bagPaymentMethod);
  const { choosePaymentMethod } = reads;
  const set = (name: 'cod' | 'card') => dispatch(choosePaymentMethod(name));

  useEffect(() => {
    // Effects also run after the first render, so a bag on "cod" moves to "card" as soon as its
    // row is not offered. Turning `hideCash` off again leaves "card" in place.
    if (hideCash) set('card');
    // Only a change of `hideCash` chooses again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hideCash]);

  const choose = (name: string) => {
    // The name checks narrow the row's plain string to the two names `set` accepts.
    if (name !== method && (name === 'cod' || name === 'card')) set(name);
  };
  const names = hideCash ? (['card'] as const) : (['cod', 'card'] as const);
  return (
    <View style={containerStyle}>
      <SectionHeader title={title} txtStyles={titleStyle} />
      <View style={[styles.rows, contentStyle]}>
        {names.map((name) => (
          <PaymentMethod key={name} name={name} selected={name === method} onPress={choose} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ rows: { gap: 10 } });

import { useEffect } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Id } from '@/core/entities/types';
import { Container } from '@/ui';
import type { OrdersStackParamList } from '../routes';
import { TrackOrder } from '../tracking/TrackOrder';
import { useOrderPick } from '../tracking/useOrderPick';
import { OrderPaymentPending } from './OrderPaymentPending';
import { OrderProcessing } from './OrderProcessing';
import { orderView } from './orderView';
import { useLiveOrder } from './useLiveOrder';

type Props = NativeStackScreenProps<OrdersStackParamList, 'Order'>;

const VIEWS = {
  paymentPending: OrderPaymentPending,
  processing: OrderProcessing,
  tracking: TrackOrder,
};

function LiveOrder({ id, fromCheckout }: { id: Id; fromCheckout?: boolean }) {
  useLiveOrder(id);
  const view = useOrderPick(id, (o) => orderView(o && { payment: o.payment, status: o.status }));
  const View = VIEWS[view];
  return (
    <Container style={{ flex: 1 }}>
      <View id={id} fromCheckout={fromCheckout} />
    </Container>
  );
}

/** One order, live: the view its payment and status call for. */
export function OrderScreen({ navigation, route }: Props) {
  const id = route.params?.id;
  // Opened without an order (a route of this stack that is not there): back where it came from.
  useEffect(() => {
    if (id === undefined && navigation.canGoBack()) navigation.goBack();
  }, [id, navigation]);
  if (id === undefined) return null;
  return <LiveOrder key={String(id)} id={id} fromCheckout={route.params.fromCheckout} />;
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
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

/** One order, live: the view its payment and status call for. */
export function OrderScreen({ route }: Props) {
  const { id, fromCheckout } = route.params;
  useLiveOrder(id);
  const view = useOrderPick(id, (o) => orderView(o && { payment: o.payment, status: o.status }));
  const View = VIEWS[view];
  return (
    <Container style={{ flex: 1 }}>
      <View id={id} fromCheckout={fromCheckout} />
    </Container>
  );
}

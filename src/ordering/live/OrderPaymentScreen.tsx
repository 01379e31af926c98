import { StyleSheet } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Container, ModalHeader } from '@/ui';
import { WebView } from '@/platform/webView';
import type { OrdersStackParamList } from '../routes';
import { useOrderPick } from '../tracking/useOrderPick';

/** The message the card page posts when it is done. */
export const WINDOW_CLOSED = 'WINDOW_CLOSED';

type Props = NativeStackScreenProps<OrdersStackParamList, 'OrderPayment'>;

/** The hosted card page of an order; when it is done the order screen shows what came of it. */
export function OrderPaymentScreen({ navigation, route }: Props) {
  const { id } = route.params;
  const html = useOrderPick(id, (o) => o?.checkoutHTML ?? '');
  const done = () =>
    navigation
      .getParent()
      ?.dispatch(StackActions.replace('Orders', { screen: 'Order', params: { id } }));
  return (
    <Container style={styles.screen}>
      <ModalHeader title="Payment" onBackPress={done} />
      <WebView
        testID="order-payment-page"
        html={html}
        onMessage={(text) => {
          if (text === WINDOW_CLOSED) done();
        }}
      />
    </Container>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

/*
 * Puts the list, detail, delivery and payment screens for orders into one native stack that hides
 * the navigator's own header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { OrderDeliveredScreen } from './history/OrderDeliveredScreen';
import { OrderDetailsScreen } from './history/OrderDetailsScreen';
import { CurrentOrdersScreen, OrderHistoryScreen } from './history/OrderListScreens';
import { OrderPaymentScreen } from './live/OrderPaymentScreen';
import { OrderScreen } from './live/OrderScreen';
import type { OrdersStackParamList } from './routes';

/**
 * Created once at module level; creating it during render would give a new component type each
 * time and remount the screens.
 */
const Stack = createNativeStackNavigator<OrdersStackParamList>();

/** The screens about placed orders. */
export function OrdersStack() {
  // OrderHistory is declared first, so the stack starts there when no screen is named.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="OrderHistory" component={OrderHistoryScreen} />
      <Stack.Screen name="CurrentOrders" component={CurrentOrdersScreen} />
      <Stack.Screen name="Order" component={OrderScreen} />
      <Stack.Screen name="OrderDetails" component={OrderDetailsScreen} />
      <Stack.Screen name="OrderDelivered" component={OrderDeliveredScreen} />
      <Stack.Screen name="OrderPayment" component={OrderPaymentScreen} />
    </Stack.Navigator>
  );
}

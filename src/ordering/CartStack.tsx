/*
 * Puts the bag, the checkout and the order confirmation into one native stack that hides the
 * navigator's own header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CartScreen } from './bag/CartScreen';
import { CheckoutScreen } from './checkout/CheckoutScreen';
import { ConfirmOrderScreen } from './checkout/ConfirmOrderScreen';
import type { CartStackParamList } from './routes';

const Stack = createNativeStackNavigator<CartStackParamList>();

/** The bag, checkout and the confirm countdown. */
export function CartStack() {
  // CartHome is declared first, which makes it the starting screen when navigation names no other.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="CartHome" component={CartScreen} />
      <Stack.Screen name="Checkout" component={CheckoutScreen} />
      <Stack.Screen name="ConfirmOrder" component={ConfirmOrderScreen} />
    </Stack.Navigator>
  );
}

/*
 * Puts the payment methods and the wallet top-up into one native stack without the navigator's own
 * header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PaymentsStackParamList } from './routes';
import { AddFundsToWalletScreen } from './wallet/AddFundsToWalletScreen';
import { PaymentMethodsScreen } from './wallet/PaymentMethodsScreen';

/**
 * The parameter list type lets the compiler check the screen names below.
 */
const Stack = createNativeStackNavigator<PaymentsStackParamList>();

/** The payment methods and the wallet top-up. */
export function PaymentsStack() {
  // PaymentMethods comes first and is therefore the default screen.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="PaymentMethods" component={PaymentMethodsScreen} />
      <Stack.Screen name="AddFundsToWallet" component={AddFundsToWalletScreen} />
    </Stack.Navigator>
  );
}

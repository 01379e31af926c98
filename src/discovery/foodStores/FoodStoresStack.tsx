/*
 * Registers the food store screen as the stack's one route; the navigator's own header is off
 * because the screen draws a StackHeader itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FoodStoreScreen } from './FoodStoreScreen';
import type { FoodStoresStackParamList } from './routes';

const Stack = createNativeStackNavigator<FoodStoresStackParamList>();

/** The stack of the root route `FoodStores`. */
export function FoodStoresStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="FoodStore" component={FoodStoreScreen} />
    </Stack.Navigator>
  );
}

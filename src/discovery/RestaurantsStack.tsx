import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RestaurantScreen } from './restaurant/RestaurantScreen';
import type { RestaurantsStackParamList } from './routes';

const Stack = createNativeStackNavigator<RestaurantsStackParamList>();

/** The restaurant page with the dish page and the restaurant lists and searches. */
export function RestaurantsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="Restaurant" component={RestaurantScreen} />
    </Stack.Navigator>
  );
}

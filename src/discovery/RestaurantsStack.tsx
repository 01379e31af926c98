/*
 * Registers the restaurant screens in one native stack, by the route names that other screens
 * navigate to. "Restaurant" stands first, so it is the screen shown when the stack is opened
 * without naming one. The names have to match the keys of `RestaurantsStackParamList`, which also
 * types the params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RestaurantBranchSelectScreen } from './branches/RestaurantBranchSelectScreen';
import { RestaurantScreen } from './restaurant/RestaurantScreen';
import { RestaurantDishScreen } from './dish/RestaurantDishScreen';
import { RestaurantDishesSearchScreen } from './search/RestaurantDishesSearchScreen';
import { RestaurantsByCategoryScreen } from './search/RestaurantsByCategoryScreen';
import { RestaurantsByOperationScreen } from './search/RestaurantsByOperationScreen';
import { RestaurantsSearchScreen } from './search/RestaurantsSearchScreen';
import type { RestaurantsStackParamList } from './routes';

const Stack = createNativeStackNavigator<RestaurantsStackParamList>();

/**
 * A screen's own options win over the navigator's `screenOptions`, so the two search screens
 * appear without the slide but stay without a header. `as const` keeps 'none' a literal type,
 * which the options require.
 */
const noAnimation = { animation: 'none' } as const;

/** The restaurant page, the dish page, the restaurant lists and searches, the branch picker. */
export function RestaurantsStack() {
  // The native header is off because screens draw their own, as the branch picker does with
  // `StackHeader`.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="Restaurant" component={RestaurantScreen} />
      <Stack.Screen name="Dish" component={RestaurantDishScreen} />
      <Stack.Screen
        name="RestaurantsSearch"
        component={RestaurantsSearchScreen}
        options={noAnimation}
      />
      <Stack.Screen name="RestaurantsByCategory" component={RestaurantsByCategoryScreen} />
      <Stack.Screen name="RestaurantsByOperation" component={RestaurantsByOperationScreen} />
      <Stack.Screen name="RestaurantBranchSelect" component={RestaurantBranchSelectScreen} />
      <Stack.Screen
        name="RestaurantDishesSearch"
        component={RestaurantDishesSearchScreen}
        options={noAnimation}
      />
    </Stack.Navigator>
  );
}

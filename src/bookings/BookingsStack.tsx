/*
 * Registers the four booking screens in one native stack. No initial route is named, so the first
 * screen, `BookingsHome`, opens by default. The native header is off, so a screen draws its own,
 * as the booking screen does with `ModalHeader`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BookingScreen } from './booking/BookingScreen';
import { BookingConfirmScreen } from './confirm/BookingConfirmScreen';
import { BookingDetailsScreen } from './confirm/BookingDetailsScreen';
import { BookingsScreen } from './list/BookingsScreen';
import type { BookingsStackParamList } from './routes';

/**
 * Created once at module level; a navigator created during render would be a new component each
 * time and lose its screens' state.
 */
const Stack = createNativeStackNavigator<BookingsStackParamList>();

/** The stack of the root route `Bookings`: the list, the booking screen, confirmation, details. */
export function BookingsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="BookingsHome" component={BookingsScreen} />
      <Stack.Screen name="Booking" component={BookingScreen} />
      <Stack.Screen name="BookingDetails" component={BookingDetailsScreen} />
      <Stack.Screen name="BookingConfirm" component={BookingConfirmScreen} />
    </Stack.Navigator>
  );
}

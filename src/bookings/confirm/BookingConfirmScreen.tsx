/*
 * Shows the choices made for a booking, the fee that follows from them, and creates the booking on
 * a press. The choices arrive as route params, while the restaurant's name, address and settings
 * are read from the store by id. A press runs confirm inside useSubmitting, which dispatches
 * createBooking and handles the outcome in its callback: an error is alerted, a success opens the
 * dialog. Leaving the dialog closes it and goes to Home.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { analytics } from '@/core/analytics';
import { now } from '@/core/clock';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { alert } from '@/platform/alert';
import {
  AddressMap,
  Container,
  InfoCard,
  SectionHeader,
  SelectPaymentMethod,
  StackHeader,
  SuccessModal,
  Text,
  Touchable,
  useSubmitting,
} from '@/ui';
import { palette } from '@/ui/palette';
import type { BookingsStackParamList } from '../routes';
import { clockText, displayOf, reservationFee, settingsOf, shortDay } from '../rules';
import { createBooking } from '../slice/actions';
import { getLoading } from '../slice/selectors';
import { useRestaurant } from '../useBooking';
import { BookingSummary } from './BookingSummary';

type Props = NativeStackScreenProps<BookingsStackParamList, 'BookingConfirm'>;

/** The success dialog's text. */
export function bookedText(
  seats: number,
  name: string,
  time: number | null,
  date: string,
  today: Date,
) {
  // A time is in minutes from midnight: 1170 is 19 × 60 + 30 and reads 07:30 PM. A null time
  // becomes 0, which reads 12:00 AM.
  const at = clockText(today, time || 0);
  return `Congratulations, You have booked ${seats} seats at ${name} at ${at} on ${shortDay(date)}`;
}

/** "Confirm Your Booking": the choices, the fee, and the booking's creation. */
export function BookingConfirmScreen({ route }: Props) {
  const { id, time, date, seats, event } = route.params;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(getLoading);
  const restaurant = useRestaurant(id);
  const settings = settingsOf(restaurant);
  const shown = displayOf(restaurant);
  // The event's own fee wins over the restaurant's when it is above 0: 500 over 200 gives 500, but
  // 0 over 200 gives 200. This one value feeds the summary, the button and the analytics event, so
  // the three agree.
  const fee = reservationFee(settings, event);
  const [done, setDone] = useState(false);
  // The button below has no disabled prop, so a press during a running creation still reaches
  // confirm. Two quick presses are expected to send one request.
  const [busy, run] = useSubmitting();

  // The dispatch is awaited so that the task handed to run stays open as long as the dispatched
  // action does. Without the await the task would end at once and busy would not cover the
  // request.
  const confirm = () =>
    run(async () => {
      analytics.track('Confirm Booking Clicked');
      await dispatch(
        createBooking({ time, date, seats, event, restaurant: id }, (error) => {
          // On failure the dialog stays closed and the route params are untouched, so the user can
          // press again with the same choices.
          if (error) {
            alert('Error', (error as { message: string }).message);
            return;
          }
          // Success is taken from the callback and not from the end of the await, because the
          // awaited dispatch finishes after a failure too.
          setDone(true);
          analytics.track('Booking Created', {
            restaurantName: shown.name,
            restaurantBranch: shown.branch,
            bookingEvent: event,
            bookingSeats: seats,
            bookingDate: date,
            bookingTime: time,
            bookingFee: fee,
          });
        }),
      );
    });

  const explore = () => {
    // Navigating does not reset done, so the dialog is closed first; otherwise it would still be
    // open if this screen stays mounted beneath Home.
    setDone(false);
    navigation.navigate('Home');
  };

  return (
    <Container>
      <StackHeader title="Confirm Your Booking" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <SectionHeader title="Restaurant Name" txtStyles={styles.heading} />
        <InfoCard title={shown.name} image={shown.photo} description={shown.address} />
        <AddressMap
          headerTitle="Restaurant Location"
          locationName={shown.name}
          address={shown.address}
          coordinates={restaurant?.location ?? null}
        />
        {(settings?.fee ?? 0) > 0 ? (
          <SelectPaymentMethod title="Payment Method" titleStyle={styles.heading} />
        ) : null}
        <BookingSummary
          fee={fee}
          time={time}
          date={date}
          seats={seats}
          event={event}
          titleStyle={styles.heading}
        />
      </ScrollView>
      <Touchable
        testID="confirm-booking"
        accessibilityRole="button"
        accessibilityState={{ busy }}
        horizontal
        onPress={confirm}
        style={styles.bar}
      >
        <Text style={styles.barText}>Confirm Booking</Text>
        {loading || busy ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="small"
            color={palette.white}
            testID="confirm-booking-loading"
          />
        ) : (
          <Text style={styles.barText}>{`Rs.${fee}`}</Text>
        )}
      </Touchable>
      <SuccessModal
        visible={done}
        title="Booking Complete"
        description={bookedText(seats, shown.name, time, date, now())}
        btnTxt="Explore Restaurants"
        onSubmit={explore}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, gap: 16 },
  // Every section header at the size of the map's own, the kit's address map header.
  heading: { fontSize: 16 },
  bar: {
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.primary,
    paddingHorizontal: 20,
    paddingVertical: 18,
    margin: 16,
    borderRadius: 12,
  },
  barText: { color: palette.white, fontSize: 16 },
});

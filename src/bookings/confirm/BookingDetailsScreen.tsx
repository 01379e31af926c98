/*
 * Shows one booking and lets the user cancel it or phone the restaurant. It draws the booking held
 * in the store straight away and asks the server for a fresh copy when it opens, so a changed
 * status appears by itself once the store is updated. Cancelling goes through a confirmation
 * alert, then the cancelBooking action, whose callback either reports success or reloads the
 * booking and shows the error. Analytics events for viewing, cancelling and calling are built from
 * the same record.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Linking, ScrollView, StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { analytics } from '@/core/analytics';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { alert } from '@/platform/alert';
import {
  Button,
  Container,
  InfoCard,
  PaymentMethod,
  SectionHeader,
  StackHeader,
  Text,
  Touchable,
  View,
} from '@/ui';
import { palette } from '@/ui/palette';
import type { BookingsStackParamList } from '../routes';
import { displayOf } from '../rules';
import { cancelBooking, getBooking } from '../slice/actions';
import { getLoading } from '../slice/selectors';
import { useBooking } from '../useBooking';
import { BookingSummary } from './BookingSummary';

type Props = NativeStackScreenProps<BookingsStackParamList, 'BookingDetails'>;

/**
 * The statuses in which the cancel button is drawn. For any other status, or while the booking is
 * not loaded, the button is absent.
 */
const CANCELABLE = ['pending', 'accepted'];

/** "Booking Details": one booking, its cancellation and a call to the restaurant. */
export function BookingDetailsScreen({ route }: Props) {
  const id = route.params?.id;
  const dispatch = useAppDispatch();
  const loading = useAppSelector(getLoading);
  const booking = useBooking(id);
  // A booking may carry a null restaurant; it is turned into undefined, the form of "none" that
  // displayOf is given throughout.
  const restaurant = booking?.restaurant ?? undefined;
  const shown = displayOf(restaurant);
  // A missing payment or amount counts as 0, which hides the amount on the card and reads Rs.0 in
  // the summary.
  const amount = booking?.payment?.amount || 0;
  const method = booking?.payment?.method;
  const status = booking?.status;
  const cancelable = status !== undefined && CANCELABLE.includes(status);
  // An event that is not a string becomes null, and the summary then leaves its row out.
  const event = typeof booking?.event === 'string' ? booking.event : null;

  // A function, so that each event reads the values of the render it was called from. Absent
  // fields are sent as empty strings, which keeps the set of keys the same for each booking.
  const facts = () => ({
    restaurantName: shown.name,
    restaurantBranch: shown.branch,
    bookingStatus: status ?? '',
    bookingEvent: event ?? '',
    bookingSeats: booking?.seats ?? '',
    bookingDate: booking?.date ?? '',
    bookingPaymentMethod: method ?? '',
    bookingFee: amount,
  });
  // The ref lets the event through once per mounted screen, even if React runs the mount effect
  // twice, as Strict Mode does in development.
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    analytics.track('Booking Details Viewed', facts());
    // Once, with the booking as cached on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on opening and again for a new id. Without an id there is nothing to fetch and the screen
  // stays on its blank values.
  useEffect(() => {
    if (id !== undefined) void dispatch(getBooking(id));
  }, [dispatch, id]);

  const cancel = () => {
    if (id === undefined) return;
    // Taken before the question is asked, so the event reports the status the user saw, such as
    // pending, and not the canceled one that follows.
    const shownFacts = facts();
    alert('Confirmation', 'Are you sure you want to cancel this reservation?', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        // The promise is dropped on purpose: the outcome arrives through the callback.
        onPress: () =>
          void dispatch(
            cancelBooking(id, (error) => {
              if (error) {
                // The server may have canceled although its reply was lost: show what it holds.
                void dispatch(getBooking(id));
                // The reload above is not awaited, so the message appears without waiting for it.
                alert('Error', (error as { message: string }).message);
                return;
              }
              analytics.track('Booking Cancelled', { ...shownFacts, bookingId: id });
              alert('Success', 'Reservation canceled successfully.');
            }),
          ),
      },
    ]);
  };

  const call = () => {
    // Using || rather than ?? makes an empty first number fall through to the second: '' and
    // '0422222' give '0422222'. With neither set the result is an empty string.
    const phone = restaurant?.phone?.delivery1 || restaurant?.phone?.delivery2 || '';
    // Tracked before dialling and also without a number, in which case phone is sent empty.
    analytics.track('Restaurant Phone Clicked', {
      restaurantName: shown.name,
      restaurantBranch: shown.branch,
      restaurantType: restaurant?.type ?? '',
      phone,
    });
    // With no number nothing is dialled. A device that cannot open tel: links rejects the promise,
    // and the catch keeps that from becoming an unhandled rejection.
    if (phone) Linking.openURL(`tel:${phone}`).catch(() => undefined);
  };

  return (
    <Container>
      <StackHeader title="Booking Details" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <InfoCard
          title={shown.name}
          image={shown.photo}
          description={shown.address}
          right={
            amount > 0 ? (
              <Text bold style={styles.amount}>
                {`Rs.${amount}`}
              </Text>
            ) : null
          }
        />
        <BookingSummary
          time={booking?.time}
          date={booking?.date}
          seats={booking?.seats}
          event={event}
          status={status}
          fee={amount}
        />
        {method || cancelable ? (
          <View style={styles.grey}>
            {method ? (
              <>
                <SectionHeader title="Payment Method" />
                <PaymentMethod name={method} />
              </>
            ) : null}
            {cancelable ? (
              <Touchable
                testID="cancel-booking"
                accessibilityRole="button"
                disabled={loading}
                center
                onPress={cancel}
                style={styles.cancel}
              >
                {loading ? (
                  <ActivityIndicator
                    accessibilityLabel="Loading"
                    size="small"
                    color={palette.primary}
                  />
                ) : (
                  <Text sm style={styles.cancelText}>
                    Cancel Booking
                  </Text>
                )}
              </Touchable>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <Button variant="primary" title="Call Restaurant" onPress={call} />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, gap: 16 },
  amount: { color: palette.primary },
  grey: { backgroundColor: palette.grey1, borderRadius: 12, padding: 16 },
  cancel: { paddingVertical: 12 },
  cancelText: { color: palette.primary },
  bar: {
    padding: 16,
    borderTopWidth: 1,
    borderColor: palette.outline,
    backgroundColor: palette.white,
  },
});

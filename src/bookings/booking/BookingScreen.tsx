/*
 * Holds the day, slot, seats and event of a booking in progress and passes each to the section
 * that edits it. The route's id picks the restaurant: it is reloaded when the id changes, while
 * the sections read the cached record by the same id. The choices live here and not in the
 * sections, so they survive a move from a chain to one of its branches. Once canBook accepts them,
 * book hands them to the confirmation route, or sends a user without a phone to enter one first.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { authSelectors, getUser } from '@/accounts/auth';
import { analytics } from '@/core/analytics';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getRestaurant } from '@/discovery';
import { Button, Container, ModalHeader, View } from '@/ui';
import { palette } from '@/ui/palette';
import type { BookingsStackParamList } from '../routes';
import { displayOf } from '../rules';
import { BookingCalender } from './BookingCalender';
import { BookingRestaurantInfo } from './BookingRestaurantInfo';
import { BookingSeats } from './BookingSeats';
import { BookingTime } from './BookingTime';
import { useRestaurant } from '../useBooking';

type Props = NativeStackScreenProps<BookingsStackParamList, 'Booking'>;

/** The Book bar's rule: a day, a slot (0 counts as none) and at least one seat. */
export const canBook = (date: string | null, time: number | null, seats: number) =>
  Boolean(date && time && seats > 0);

/** "Book Your Table": day, slot, seats and event for one restaurant or branch. */
export function BookingScreen({ route }: Props) {
  const navigation = useNavigation();
  const id = route.params?.id;
  const dispatch = useAppDispatch();
  const phone = useAppSelector((state) => authSelectors.getUser(state)?.phone ?? null);
  const [date, setDate] = useState<string | null>(null);
  const [time, setTime] = useState<number | null>(null);
  const [seats, setSeats] = useState(1);
  const [event, setEvent] = useState<string | null>(null);

  // Slots belong to a day, so each pick drops the chosen time, even when the same day is picked
  // again. That also hides the Book bar until a new slot is chosen.
  const pickDay = useCallback((day: string) => {
    setDate(day);
    setTime(null);
  }, []);

  useEffect(() => {
    if (id !== undefined) void dispatch(getRestaurant(id));
  }, [dispatch, id]);
  // Refreshes the user on mount, since the cached phone decides where book leads.
  useEffect(() => {
    void dispatch(getUser());
  }, [dispatch]);

  const restaurant = useRestaurant(id);
  const { name, branch } = displayOf(restaurant);
  // Runs again when the name or branch changes. Going from a chain to its branch keeps the chain's
  // name but fills in the branch, so the second event is sent.
  useEffect(() => {
    if (branch) {
      analytics.track('Book Your Table Viewed After Branch Selected', {
        restaurantName: name,
        restaurantBranch: branch,
      });
    } else analytics.track('Book Your Table Viewed', { restaurantName: name });
  }, [name, branch]);

  const book = () => {
    // Repeats the bar's check on day and time and narrows the types for the calls below; a time of
    // 0 stops here too.
    if (!date || !time || id === undefined) return;
    if (!phone) {
      navigation.navigate('Profile', {
        screen: 'EnterPhoneNumber',
        params: { to: 'Booking', id },
      });
    } else navigation.navigate('BookingConfirm', { id, time, date, seats, event });
    // Sent on both paths, so a user who still has to enter a phone is counted as well.
    analytics.track('Booking Started', {
      restaurantName: name,
      restaurantBranch: branch,
      bookingEvent: event,
      bookingSeats: seats,
      bookingDate: date,
      bookingTime: time,
    });
  };

  // A chain never gets the bar, even with a day and slot kept from before, because a branch has to
  // be picked first.
  return (
    <Container>
      <ModalHeader title="Book Your Table" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {id !== undefined ? (
          <>
            <BookingRestaurantInfo id={id} event={event} setEvent={setEvent} />
            <BookingCalender id={id} day={date} setDay={pickDay} />
            <BookingTime id={id} day={date} value={time} onChange={setTime} />
            <BookingSeats id={id} value={seats} onChange={setSeats} />
          </>
        ) : null}
      </ScrollView>
      {restaurant?.type !== 'chain' && canBook(date, time, seats) ? (
        <View style={styles.bar}>
          <Button variant="primary" title="Book" onPress={book} />
        </View>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 24 },
  bar: {
    padding: 16,
    borderTopWidth: 1,
    borderColor: palette.outline,
    backgroundColor: palette.white,
  },
});

/*
 * Draws the top of a restaurant's page from one store read. The selected record goes through
 * headerFacts, which flattens it into display values, and the two private components below lay
 * these out as an identity row and an ordering row. A branch borrows its public face from its
 * chain, while opening status and booking stay its own. An uncached restaurant comes through as
 * undefined, so the texts fall back to empty and the optional boxes and button are left out.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button, Text, View } from '@/ui';
import { palette } from '@/ui/palette';
import { analytics } from '@/core/analytics';
import { makeGetRestaurant } from '@/core/entities/selectors';
import type { Id, RestaurantRecord } from '@/core/entities/types';
import { calculateRating, calculateRestaurantStatus } from '@/core/rules';
import { useAppSelector } from '@/core/store/hooks';
import { CachedImage } from '@/platform/cachedImage';
import { Icon } from '@/platform/icons';

/** What the header shows: a branch under its chain's identity, with its own status and booking. */
export function headerFacts(restaurant: RestaurantRecord<'filled'> | undefined) {
  // A branch without a chain object gives undefined here rather than the branch itself. Name,
  // photo, ratings, minimum order and delivery time are then all missing, while status and booking
  // below still work.
  const shown =
    restaurant?.type === 'branch' ? (restaurant.chain ?? undefined) : (restaurant ?? undefined);
  // Two sources meet here: `shown` for the identity and `restaurant` for hours and operations. A
  // branch with booking true under a chain without it therefore still offers "Book". Only a
  // literal true counts, so missing operations hide the button.
  return {
    name: shown?.name,
    photo: shown?.photos?.[0],
    rating: calculateRating(shown?.ratings ?? undefined),
    status: calculateRestaurantStatus(restaurant?.hours),
    minOrder: shown?.minOrder,
    deliveryTime: shown?.deliveryTime,
    booking: restaurant?.operations?.booking === true,
  };
}

/** Photo, name, rating and status; then delivery time, minimum order and "Book". */
export function RestaurantHeader({ id }: { id: Id | undefined }) {
  // The factory runs once per mounted header. Calling it on each render would give useAppSelector
  // a new selector every time, losing whatever the old one had kept.
  const getRestaurant = useMemo(makeGetRestaurant, []);
  const restaurant = useAppSelector((state) => getRestaurant(state, id));
  const facts = headerFacts(restaurant);
  return (
    <View style={styles.header}>
      <RestaurantHeaderNameAndReviews {...facts} />
      <RestaurantHeaderDeliveryAndBooking
        id={id}
        minOrder={facts.minOrder}
        booking={facts.booking}
        deliveryTime={facts.deliveryTime}
      />
    </View>
  );
}

function RestaurantHeaderNameAndReviews({
  name,
  photo,
  rating,
  status,
}: Pick<ReturnType<typeof headerFacts>, 'name' | 'photo' | 'rating' | 'status'>) {
  // Only the exact value 'open' gives the open chip; any other result of the status rule reads
  // "Closed".
  const open = status === 'open';
  return (
    <View horizontal style={styles.first}>
      <View style={styles.photoFrame}>
        {photo ? <CachedImage source={{ uri: photo }} style={styles.photo} /> : null}
      </View>
      <View flex>
        <Text h3 numberOfLines={1} testID="restaurant-name">
          {name ?? ''}
        </Text>
        <View horizontal style={styles.ratingLine}>
          <Icon name="star" size={14} color={palette.primary} />
          <Text sm style={styles.ratingText}>
            {`(${rating.average}) - ${rating.total} Reviews`}
          </Text>
          <View style={[styles.chip, open ? styles.chipOpen : styles.chipClosed]}>
            <Text style={[styles.chipText, { color: open ? palette.success : palette.primary }]}>
              {open ? 'Open' : 'Closed'}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Both figures are tested for truth, so 0 or an empty string leaves its box out just as undefined
 * does. The ternaries end in null because a bare 0 drawn outside a Text fails in React Native.
 */
function RestaurantHeaderDeliveryAndBooking({
  id,
  minOrder,
  booking,
  deliveryTime,
}: {
  id: Id | undefined;
  minOrder: number | undefined;
  booking: boolean;
  deliveryTime: number | string | undefined;
}) {
  const navigation = useNavigation();
  // The press is tracked before the id is checked, so it is counted even when there is nowhere to
  // go. The nested form of navigate opens the Booking screen inside the Bookings navigator.
  const book = () => {
    analytics.track('Book CTA Clicked', {});
    if (id) navigation.navigate('Bookings', { screen: 'Booking', params: { id } });
  };
  return (
    <View horizontal style={styles.second}>
      <View horizontal flex>
        {deliveryTime ? (
          <View horizontal style={styles.box}>
            <Icon name="clock-o" size={20} color={palette.grey3} />
            <View style={styles.boxTexts}>
              <Text xs bold>
                {String(deliveryTime)}
              </Text>
              <Text xs>Minutes</Text>
            </View>
          </View>
        ) : null}
        {minOrder ? (
          <View horizontal style={styles.box}>
            <Icon name="money" size={20} color={palette.grey3} />
            <View style={styles.boxTexts}>
              <Text xs bold>{`Rs.${minOrder}`}</Text>
              <Text xs>Minimum Order</Text>
            </View>
          </View>
        ) : null}
      </View>
      {booking ? (
        <Button
          variant="primary"
          title="Book"
          onPress={book}
          style={styles.book}
          titleStyle={styles.bookText}
          accessibilityRole="button"
        />
      ) : null}
    </View>
  );
}

/**
 * The second row's minHeight equals the button's height, 40, so the row does not shrink when
 * "Book" is absent. The photo frame has its own size and grey fill, which hold the place of a
 * missing photo.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: palette.white, paddingHorizontal: 16, paddingBottom: 12 },
  first: { alignItems: 'flex-start' },
  photoFrame: {
    width: 60,
    height: 60,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.grey1,
    marginRight: 12,
  },
  photo: { width: 60, height: 60 },
  ratingLine: { marginTop: 4, flexWrap: 'wrap' },
  ratingText: { marginLeft: 4, marginRight: 8 },
  chip: { borderRadius: 20, paddingHorizontal: 8, paddingVertical: 2 },
  chipOpen: { backgroundColor: 'rgba(42, 199, 105, 0.1)' },
  chipClosed: { backgroundColor: palette.accent },
  chipText: { fontSize: 10 },
  second: { marginTop: 12, minHeight: 40 },
  box: { marginRight: 20 },
  boxTexts: { marginLeft: 8 },
  book: { borderRadius: 30, paddingHorizontal: 24, height: 40 },
  bookText: { fontSize: 15 },
});

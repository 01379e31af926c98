/*
 * Shows the head of the booking form: photo, name and address, then a link to pick a branch and a
 * picker for the event. It reads the restaurant from the store by id and keeps no state. The event
 * belongs to the parent, so it outlives a switch to another branch, while choosing a branch leaves
 * for the `Restaurants` route.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { Id } from '@/core/entities/types';
import { CachedImage } from '@/platform/cachedImage';
import { Icon } from '@/platform/icons';
import { SinglePicker, type PickerItem } from '@/platform/picker';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { displayOf, settingsOf } from '../rules';
import { useRestaurant } from '../useBooking';

export interface BookingRestaurantInfoProps {
  id: Id;
  /**
   * The event's name, or null for none. The picker is drawn only when the current restaurant has
   * events, so a name chosen earlier can be held here without being shown.
   */
  event: string | null;
  setEvent: (event: string | null) => void;
}

/**
 * Raises the first letter of each word and leaves the rest as it is: "gulberg main" becomes
 * "Gulberg Main".
 */
const capitalized = (text: string) => text.replace(/\b\w/g, (c) => c.toUpperCase());

/** The restaurant as a booking shows it, the branch link and the event picker. */
export const BookingRestaurantInfo = memo(function BookingRestaurantInfo({
  id,
  event,
  setEvent,
}: BookingRestaurantInfoProps) {
  const navigation = useNavigation();
  const restaurant = useRestaurant(id);
  const shown = displayOf(restaurant);
  const type = restaurant?.type;
  // Keeps active events that have a name. The `e.name!` assertions below rely on this filter,
  // because the name serves as key, label and value.
  const events = (settingsOf(restaurant)?.events ?? []).filter((e) => e.active && e.name);
  // The first entry has the value null, so choosing "Pick Event" again takes the event back.
  const items: PickerItem<string | null>[] = [
    { key: 'none', label: 'Pick Event', value: null },
    ...events.map((e) => ({ key: e.name!, label: e.name!, value: e.name! })),
  ];
  const pickBranch = () => {
    // The branch list is looked up by chain. A branch passes its chain's id and a chain its own,
    // so branch `b1` of chain `c1` opens the list for `c1`.
    const chainId = type === 'branch' ? restaurant?.chain?.id : restaurant?.id;
    // A branch without a chain record has no list to open, so the press does nothing.
    if (chainId === undefined) return;
    navigation.navigate('Restaurants', {
      screen: 'RestaurantBranchSelect',
      params: { to: 'Bookings', id: chainId },
    });
  };
  return (
    <View style={styles.box}>
      <View horizontal style={styles.head}>
        {shown.photo ? (
          <CachedImage source={{ uri: shown.photo }} style={styles.photo} />
        ) : (
          <View style={[styles.photo, styles.noPhoto]} />
        )}
        <View flex style={styles.texts}>
          <Text lg numberOfLines={1}>
            {shown.name}
          </Text>
          <Text xs numberOfLines={1} style={styles.grey}>
            {shown.address}
          </Text>
        </View>
      </View>
      {type === 'chain' || type === 'branch' ? (
        <Touchable testID="booking-branch" horizontal onPress={pickBranch} style={styles.link}>
          <Icon name="map-marker" size={16} color={palette.primary} />
          <Text style={styles.linkText}>
            {type === 'chain' ? 'Pick Branch' : capitalized(shown.branch)}
          </Text>
          <Icon name="chevron-right" size={12} color={palette.grey2} />
        </Touchable>
      ) : null}
      {events.length > 0 ? (
        <SinglePicker testID="booking-event" items={items} value={event} onValueChange={setEvent}>
          <View horizontal style={styles.link}>
            <Icon name="star" size={16} color={palette.primary} />
            <Text style={styles.linkText}>{event ?? 'Pick Event'}</Text>
            <Icon name="chevron-down" size={12} color={palette.grey2} />
          </View>
        </SinglePicker>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 16 },
  head: { alignItems: 'center', paddingBottom: 12 },
  photo: { width: 56, height: 56, borderRadius: 28 },
  noPhoto: { backgroundColor: palette.outline },
  texts: { marginLeft: 12 },
  grey: { color: palette.grey2 },
  link: {
    alignItems: 'center',
    borderTopWidth: 1,
    borderColor: palette.outline,
    paddingVertical: 14,
  },
  linkText: { flex: 1, fontSize: 15, color: palette.black, marginLeft: 12 },
});

/*
 * Draws one street row from its id: the record is read from the store, and its special flag sends
 * it either to the banner block or to a titled strip of restaurant cards. In a strip, the header
 * link and the closing card share one hook, so both open the same list. A restaurant card opens
 * its own restaurant and passes the row's category along when there is one. Missing records are
 * skipped rather than drawn as gaps.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { makeGetStreetItem } from '@/core/entities/selectors';
import type { CategoryRecord, Id, RestaurantRecord } from '@/core/entities/types';
import { calculateRating } from '@/core/rules';
import { useAppSelector } from '@/core/store/hooks';
import { CachedImage } from '@/platform/cachedImage';
import { Icon } from '@/platform/icons';
import { SectionHeader, Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { StreetListItemSpecial } from './StreetListItemSpecial';

type Restaurant = RestaurantRecord<'filled'>;

/** Opens the list behind a regular row's "View All". */
function useOpenViewAll(category: CategoryRecord | null | undefined, nearYou: boolean) {
  const navigation = useNavigation();
  return () => {
    // nearYou is checked first because a near row may carry a category as well; such a row opens
    // the delivery list, in keeping with its title. A row with neither nearYou nor a category id
    // does nothing when pressed.
    if (nearYou) {
      navigation.navigate('Restaurants', {
        screen: 'RestaurantsByOperation',
        params: { title: 'Delivers to You', operation: 'delivery' },
      });
    } else if (category?.id) {
      // Only the category's id is passed here, while a restaurant card passes the whole record.
      navigation.navigate('Restaurants', {
        screen: 'RestaurantsByCategory',
        params: { category: category.id },
      });
    }
  };
}

/** One row of the street: a banner block or a titled strip of restaurants. */
export const StreetListItem = memo(function StreetListItem({
  id,
  showViewAll,
}: {
  id: Id;
  showViewAll: boolean;
}) {
  // Each mounted row makes its own selector and keeps it across redraws, so whatever the selector
  // remembers belongs to this row's id and is not pushed out by other rows.
  const getStreetItem = useMemo(makeGetStreetItem, []);
  const item = useAppSelector((state) => getStreetItem(state, id));
  // An id without a record draws nothing, and the rest of the list is unaffected.
  if (!item) return null;
  // A special row leaves here with its banners alone; its category, restaurants and showViewAll
  // play no part.
  if (item.special) return <StreetListItemSpecial banners={item.banners} />;
  return (
    <StreetListItemRegular
      category={item.category}
      nearYou={!!item.nearYou}
      restaurants={item.restaurants}
      showViewAll={showViewAll}
    />
  );
});

export interface StreetListItemRegularProps {
  category?: CategoryRecord | null;
  nearYou: boolean;
  /**
   * Entries can be undefined, and they are filtered out before the cards are drawn or counted.
   */
  restaurants?: (Restaurant | undefined)[];
  showViewAll: boolean;
}

/** A titled strip of small restaurant cards. */
export function StreetListItemRegular({
  category,
  nearYou,
  restaurants,
  showViewAll,
}: StreetListItemRegularProps) {
  const openViewAll = useOpenViewAll(category, nearYou);
  // A near row keeps its fixed title even when it has a category; a row with neither gets an empty
  // title.
  const title = nearYou ? 'Delivers to You' : (category?.name ?? '');
  // The closing "View All" card needs three restaurants that are really there, so filtering comes
  // before counting. Three entries with one undefined leave two cards and no closing card, while
  // the header link still follows showViewAll alone.
  const list = (restaurants ?? []).filter((r): r is Restaurant => !!r);
  return (
    <View style={styles.row}>
      <SectionHeader
        title={title}
        link={showViewAll ? 'View All' : undefined}
        onPress={openViewAll}
        containerStyles={styles.rowHeader}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {list.map((restaurant, index) => (
          <StreetListItemRegularRestaurantCard
            // A row may name a restaurant twice; both cards draw.
            key={`${restaurant.id}:${index}`}
            restaurant={restaurant}
            category={category}
          />
        ))}
        {showViewAll && list.length >= 3 ? (
          <StreetListItemRegularRestaurantViewAllCard category={category} nearYou={nearYou} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** A small restaurant card: photo, name and rating; a branch shows its chain's. */
export const StreetListItemRegularRestaurantCard = memo(
  function StreetListItemRegularRestaurantCard({
    restaurant,
    category,
  }: {
    restaurant: Restaurant;
    category?: CategoryRecord | null;
  }) {
    const navigation = useNavigation();
    // Name, photo and rating come from the face, the press from the restaurant itself. For a
    // branch b1 of "Grill Chain - DHA" with chain "Grill Chain", the card reads "Grill Chain" but
    // opens b1. A branch without its chain record falls back to its own details.
    const face = restaurant.type === 'branch' && restaurant.chain ? restaurant.chain : restaurant;
    // The first photo is used. Without one the box stays as a plain coloured square that can still
    // be pressed.
    const photo = face.photos?.[0];
    // One vote for 5 and one for 4 give (5 + 4) / 2 = 4.5. When no votes count, the average is
    // falsy and the rating line is left out below.
    const { average } = calculateRating(face.ratings);
    // The category key is left out entirely when the row has none, so the screen receives just the
    // id.
    const open = () =>
      navigation.navigate('Restaurants', {
        screen: 'Restaurant',
        params: category ? { id: restaurant.id, category } : { id: restaurant.id },
      });
    return (
      <View style={styles.card}>
        <Touchable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={face.name}
          style={styles.photoBox}
        >
          {photo ? (
            <CachedImage source={{ uri: photo }} style={styles.photo} resizeMode="cover" />
          ) : null}
        </Touchable>
        {face.name ? (
          <Text xs numberOfLines={2} style={styles.name}>
            {face.name}
          </Text>
        ) : null}
        {average ? (
          <View horizontal>
            <Text xs>{String(average)}</Text>
            <Icon name="star" size={7} color={palette.grey3} style={styles.star} />
          </View>
        ) : null}
      </View>
    );
  },
);

/** The card at a row's end that opens the whole list. */
export function StreetListItemRegularRestaurantViewAllCard({
  category,
  nearYou,
}: {
  category?: CategoryRecord | null;
  nearYou: boolean;
}) {
  // The same hook and arguments as the row's header link, which keeps the two targets equal.
  const openViewAll = useOpenViewAll(category, nearYou);
  return (
    <Touchable
      center
      onPress={openViewAll}
      accessibilityRole="button"
      testID="street-view-all-card"
      style={[styles.photoBox, styles.viewAll]}
    >
      <Text primary>View All</Text>
    </Touchable>
  );
}

/**
 * The photo box is cut to rounded corners by its hidden overflow, which is why the photo needs no
 * radius. The closing card reuses the box and must list viewAll second, so that its background
 * wins.
 */
const styles = StyleSheet.create({
  row: { marginTop: 16 },
  rowHeader: { paddingHorizontal: 16 },
  strip: { paddingHorizontal: 16, paddingTop: 8 },
  card: { width: 110, marginRight: 12 },
  photoBox: {
    width: 110,
    height: 110,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: palette.outline,
  },
  photo: { width: 110, height: 110 },
  name: { marginTop: 6, color: palette.black },
  star: { marginLeft: 3 },
  viewAll: { backgroundColor: palette.accent },
});

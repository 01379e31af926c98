/*
 * Draws what stands above the menu's sections. A small set of facts from the restaurant's record
 * decides whether it takes orders in the app; if not, a banner offers a call and the featured
 * dishes are shown but cannot be opened. Each featured card reads its own dish from the store, so
 * the strip itself needs only ids. The outer view reports its layout to the menu, which needs the
 * height for its row offsets.
 */
import { memo, useMemo } from 'react';
import { sameIds } from '@/core/entities/sameIds';
import { ScrollView, StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button, Card, SectionHeader, Text, Touchable, View, sameShownDish } from '@/ui';
import { palette } from '@/ui/palette';
import { fontStyles } from '@/ui/fonts';
import { analytics } from '@/core/analytics';
import { makeGetDish } from '@/core/entities/selectors';
import { getRestaurant } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { useAppSelector } from '@/core/store/hooks';
import { CachedImage } from '@/platform/cachedImage';
import { getRestaurantMenuFeaturedDishes } from '../../restaurants/selectors';
import { dial } from '../phone';
import { featuredPrice } from './menuLayout';

interface HeaderFacts {
  /** The restaurant's operations are cached: until then nothing says it takes no orders. */
  known: boolean;
  name?: string;
  delivery1?: string;
  delivery2?: string;
  delivery: boolean;
  takeAway: boolean;
  dineIn: boolean;
}

/**
 * The selector below returns a new object on each run, so this comparison is what saves a redraw
 * on every store change. A field added to HeaderFacts must be added here too, or a change in it
 * alone goes unnoticed.
 */
const sameFacts = (a: HeaderFacts, b: HeaderFacts) =>
  a.known === b.known &&
  a.name === b.name &&
  a.delivery1 === b.delivery1 &&
  a.delivery2 === b.delivery2 &&
  a.delivery === b.delivery &&
  a.takeAway === b.takeAway &&
  a.dineIn === b.dineIn;

/** The call-now banner for a restaurant that takes no orders in the app, then featured dishes. */
export function RestaurantMenuListHeader({
  id,
  onContainerLayoutChange,
}: {
  id: Id;
  onContainerLayoutChange?: (event: LayoutChangeEvent) => void;
}) {
  const { width } = useWindowDimensions();
  // Each way of ordering counts only when it is literally true. `known` keeps apart what those
  // flags cannot: operations that are not cached and operations that are all off.
  const facts = useAppSelector((state): HeaderFacts => {
    const r = getRestaurant(state, { id, normalize: true });
    return {
      known: r?.operations !== undefined && r.operations !== null,
      name: r?.name,
      delivery1: r?.phone?.delivery1,
      delivery2: r?.phone?.delivery2,
      delivery: r?.operations?.delivery === true,
      takeAway: r?.operations?.take_away === true,
      dineIn: r?.operations?.dine_in === true,
    };
  }, sameFacts);
  const featured = useAppSelector(
    (state) => getRestaurantMenuFeaturedDishes(state, { id }),
    sameIds,
  );
  // With operations missing, `known` is false and no banner appears, which avoids a flash of it
  // during loading. With all three flags false the banner shows, and a single true one removes it.
  const noOrders = facts.known && !(facts.delivery || facts.takeAway || facts.dineIn);
  return (
    <View
      style={styles.header}
      onLayout={(event) => {
        // The outer view is drawn even with no banner and no dishes, so its top padding of 8 is
        // still measured. It reports again when its content changes height.
        if (typeof onContainerLayoutChange === 'function') onContainerLayoutChange(event);
      }}
    >
      {noOrders ? (
        <RestaurantMenuListHeaderCallNow
          id={id}
          name={facts.name}
          phone={facts.delivery1 || facts.delivery2}
        />
      ) : null}
      {featured.length > 0 ? (
        <>
          <SectionHeader title="Featured Items" containerStyles={styles.featuredTitle} />
          {/* With its dishes disabled the strip itself takes the focus, so keys can scroll it. */}
          <ScrollView
            horizontal
            focusable={noOrders}
            showsHorizontalScrollIndicator={false}
            style={[styles.featured, { width }]}
            contentContainerStyle={styles.featuredRow}
          >
            {featured.map((dishId, i) => (
              <RestaurantMenuListHeaderFeaturedDish
                key={`${dishId}-${i}`}
                id={dishId}
                restaurantId={id}
                disabled={noOrders}
              />
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

export function RestaurantMenuListHeaderCallNow({
  id,
  name,
  phone,
}: {
  id: Id;
  name?: string;
  phone?: string;
}) {
  // The press is tracked before dialling, and also when no number is known. The caller picks the
  // number with ||, so an empty first one gives way to the second.
  const call = () => {
    analytics.track('Restaurant Call Now Clicked', { restaurantId: id });
    dial(phone);
  };
  return (
    <View style={styles.callNow}>
      <Text style={styles.callNowText}>{`${name ?? ''} will take orders soon on App.`}</Text>
      <Button variant="primary" title="Call Now To Order" onPress={call} />
    </View>
  );
}

function FeaturedDishView({
  id,
  disabled,
  restaurantId,
}: {
  id: Id;
  disabled?: boolean;
  restaurantId: Id;
}) {
  // Each card keeps its own selector for its lifetime, so cards showing different dishes do not
  // share one.
  const getDish = useMemo(makeGetDish, []);
  // The card redraws only when sameShownDish finds a difference between the old and new dish.
  const dish = useAppSelector((state) => getDish(state, id), sameShownDish);
  const navigation = useNavigation();
  // An undefined total means there is one price to show; otherwise the price is struck through
  // with the total beside it.
  const { price, total } = featuredPrice(dish);
  const photo = dish?.photos?.[0];
  // A dish that is not cached yet still gets a card, with blank texts and a grey photo frame. The
  // restaurant's id travels with the dish's to the Dish screen.
  return (
    <Touchable
      accessibilityRole="button"
      disabled={disabled}
      accessibilityState={{ disabled: Boolean(disabled) }}
      testID={`featured-dish-${id}`}
      onPress={() => navigation.navigate('Dish', { id, restaurant: restaurantId })}
    >
      <Card style={styles.featuredCard}>
        <View style={styles.featuredPhoto}>
          {photo ? <CachedImage source={{ uri: photo }} style={styles.featuredPhoto} /> : null}
        </View>
        <Text sm bold numberOfLines={1}>
          {dish?.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.about}>
          {dish?.about ?? ''}
        </Text>
        {total === undefined ? (
          <Text sm bold primary>{`Rs. ${price}`}</Text>
        ) : (
          <Text sm>
            <Text light style={styles.struck}>{`Rs. ${price}`}</Text>
            <Text sm bold primary>{` Rs. ${total}`}</Text>
          </Text>
        )}
      </Card>
    </Touchable>
  );
}

/**
 * The comparison names all three props the card takes; a new prop has to be added or its changes
 * will not redraw the card.
 */
export const RestaurantMenuListHeaderFeaturedDish = memo(
  FeaturedDishView,
  (a, b) => a.id === b.id && a.disabled === b.disabled && a.restaurantId === b.restaurantId,
);

/**
 * The strip's flexGrow of 0 overrides ScrollView's default growth, so it stays as tall as its
 * cards. A card of 150 with padding 8 leaves 134 inside, where the photo of 114 is centred with 10
 * on each side.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 8 },
  callNow: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  callNowText: {
    color: palette.white,
    textAlign: 'center',
    fontSize: 14,
    ...fontStyles.medium,
    marginBottom: 12,
  },
  featuredTitle: { paddingHorizontal: 16, paddingVertical: 8 },
  featured: { flexGrow: 0 },
  featuredRow: { paddingHorizontal: 16, paddingBottom: 8 },
  featuredCard: { width: 150, borderRadius: 16, padding: 8, marginRight: 10 },
  featuredPhoto: {
    width: 114,
    height: 114,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: palette.grey1,
    alignSelf: 'center',
    marginBottom: 6,
  },
  about: { fontSize: 10 },
  struck: { fontSize: 12, textDecorationLine: 'line-through' },
});

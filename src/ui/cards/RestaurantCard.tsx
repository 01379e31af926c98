/*
 * Draws a restaurant from the entity cache as a pressable card with photo, status, name and
 * categories. For a branch the look comes from its chain, while the status comes from the branch's
 * own hours. The selector's equality check follows the same split, so only changes to what is
 * drawn cause a redraw; a new field on the card must be added to that check too. A press calls the
 * caller's handler or opens the restaurant page.
 */
import { useContext, useMemo } from 'react';
import {
  StyleSheet,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { makeGetRestaurant } from '@/core/entities/selectors';
import type { Id, RestaurantRecord } from '@/core/entities/types';
import { calculateRestaurantStatus } from '@/core/rules';
import { CachedImage } from '@/platform/cachedImage';
import { palette } from '@/ui/palette';
import { Card } from '@/ui/primitives/Card';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { View } from '@/ui/primitives/View';
import { useAppSelector } from '@/core/store/hooks';

export interface RestaurantCardProps {
  id: Id;
  /**
   * When given, it takes the place of the navigation.
   */
  onPress?: (event: GestureResponderEvent, id: Id) => void;
  /**
   * Applied to the photo and to its filler alike, so both keep the same shape.
   */
  photoStyle?: StyleProp<ImageStyle>;
  /** The pressable row. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The card. */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Turns "open" into "Open"; an empty text stays empty.
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

type Filled = RestaurantRecord<'filled'>;

/** What the card draws: the face (its own, or a branch's chain), its categories and hours. */
function sameCard(a: Filled | undefined, b: Filled | undefined): boolean {
  if (a === b) return true;
  // Exactly one is missing at this point, so the card must redraw.
  if (!a || !b) return false;
  // Must pick the same record as the face in the component, or a change in a chain could go
  // unnoticed by its branches.
  const face = (r: Filled) => (r.type === 'branch' ? r.chain : r);
  const fa = face(a);
  const fb = face(b);
  // Hours are compared by content through JSON, so a rebuilt but equal list causes no redraw.
  // Missing and null hours count as the same. Of the photos only the first matters, as no other is
  // drawn.
  return (
    a.type === b.type &&
    fa?.name === fb?.name &&
    fa?.photos?.[0] === fb?.photos?.[0] &&
    (fa?.categories ?? []).map((c) => c?.name).join() ===
      (fb?.categories ?? []).map((c) => c?.name).join() &&
    JSON.stringify(a.hours ?? null) === JSON.stringify(b.hours ?? null)
  );
}

/** One restaurant of a list, bound to the entity cache by its id. */
export function RestaurantCard({
  id,
  onPress,
  photoStyle,
  contentStyle,
  containerStyle,
}: RestaurantCardProps) {
  // Gives each mounted card its own selector for as long as it lives.
  const getRestaurant = useMemo(makeGetRestaurant, []);
  const restaurant = useAppSelector((state) => getRestaurant(state, id), sameCard);
  // Undefined outside a navigator, where the default press then does nothing.
  const navigation = useContext(NavigationContext);

  // A branch shows its chain's face; its hours, and so its status, are its own.
  const face = restaurant?.type === 'branch' ? restaurant.chain : restaurant;
  const photo = face?.photos?.[0];
  // Categories without a name are dropped before joining, so no stray comma appears: "Desi",
  // nothing and "BBQ" give "Desi, BBQ".
  const categories = (face?.categories ?? [])
    .map((category) => category?.name)
    .filter(Boolean)
    .join(', ');
  const status = calculateRestaurantStatus(restaurant?.hours);

  // The page lies inside the Restaurants navigator, so the target screen and its params are passed
  // nested. The id is the card's own, which for a branch is not the chain's.
  const handlePress = (event: GestureResponderEvent) => {
    if (typeof onPress === 'function') onPress(event, id);
    else navigation?.navigate('Restaurants', { screen: 'Restaurant', params: { id } });
  };

  return (
    <Card style={[styles.card, containerStyle]}>
      <Touchable horizontal onPress={handlePress} accessibilityRole="button" style={contentStyle}>
        {photo ? (
          <CachedImage source={{ uri: photo }} style={[styles.photo, photoStyle]} />
        ) : (
          <View style={[styles.photo, styles.noPhoto, photoStyle]} />
        )}
        <View flex style={styles.texts}>
          <Text xs style={{ color: status === 'open' ? palette.success : palette.primary }}>
            {capitalized(status)}
          </Text>
          <Text xl>{face?.name ?? ''}</Text>
          <Text numberOfLines={1} style={styles.categories}>
            {categories}
          </Text>
        </View>
      </Touchable>
    </Card>
  );
}

/**
 * The filler takes its size from photo and adds only a colour, so the texts start at the same
 * place with or without a picture.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  photo: { width: 105, height: 103, borderRadius: 15 },
  noPhoto: { backgroundColor: palette.outline },
  texts: { marginLeft: 16 },
  categories: { fontSize: 13 },
});

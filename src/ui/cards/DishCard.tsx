/*
 * Draws a dish from the entity cache as a pressable card and decides what a press does. The dish
 * is read by id through a selector with its own equality check, so cache updates that touch
 * nothing the card uses cause no redraw. The price rule then supplies the price line. A press goes
 * to the caller's handler if there is one, otherwise to an alert or to the dish page, depending on
 * the restaurant's operations.
 */
import { memo, useContext, useMemo } from 'react';
import { StyleSheet, type GestureResponderEvent } from 'react-native';
import { alert } from '@/platform/alert';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { makeGetDish } from '@/core/entities/selectors';
import type { DishRecord, Id } from '@/core/entities/types';
import { calcDishTotal } from '@/core/rules';
import { CachedImage } from '@/platform/cachedImage';
import { Card } from '@/ui/primitives/Card';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { View } from '@/ui/primitives/View';
import { sameContent, sameList } from './sameContent';
import { useAppSelector } from '@/core/store/hooks';

export interface DishCardProps {
  id: Id;
  /** The restaurant (possibly a branch) for which the dish page opens. */
  restaurantId?: Id;
  /**
   * Replaces the default press entirely, including the check for orders. Pass a stable function: a
   * new one on each parent render makes the memo comparison fail.
   */
  onPress?: (event: GestureResponderEvent, id: Id) => void;
}

/**
 * A dish whose discount and restaurant can be read as objects here, not just as ids.
 */
type FilledDish = DishRecord<'filled'>;

/** The same name, description, photos and price rule: what a dish's card shows of it. */
export function sameShownDish(a: FilledDish | undefined, b: FilledDish | undefined): boolean {
  if (a === b) return true;
  // Both missing was settled by the line above, so here at most one exists and the two differ.
  if (!a || !b) return false;
  return (
    a.name === b.name &&
    a.about === b.about &&
    a.price === b.price &&
    a.discount?.type === b.discount?.type &&
    a.discount?.value === b.discount?.value &&
    sameList(a.photos, b.photos) &&
    sameContent(a.variants, b.variants)
  );
}

/** Only what the card draws or decides on counts as a change of the dish. */
function sameDish(a: FilledDish | undefined, b: FilledDish | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  // The press handler closes over the dish of the last render, so a change in these flags has to
  // cause a redraw or a press would act on old ones.
  const ops = (d: FilledDish) => d.restaurant?.operations;
  return (
    sameShownDish(a, b) &&
    ops(a)?.delivery === ops(b)?.delivery &&
    ops(a)?.take_away === ops(b)?.take_away &&
    ops(a)?.dine_in === ops(b)?.dine_in
  );
}

/**
 * One of the three flags is enough. A missing dish, restaurant or operations object counts as not
 * taking orders.
 */
function takesOrders(dish: FilledDish | undefined): boolean {
  const ops = dish?.restaurant?.operations;
  return !!(ops && (ops.delivery || ops.take_away || ops.dine_in));
}

function DishCardView({ id, restaurantId, onPress }: DishCardProps) {
  // The empty dependency list keeps one selector per mounted card, not shared with cards showing
  // other ids.
  const getDish = useMemo(makeGetDish, []);
  const dish = useAppSelector((state) => getDish(state, id), sameDish);
  // Read from the contexts directly because useNavigation and useRoute throw outside a navigator;
  // here both values are simply undefined and the card still draws.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);

  const { price, discount, total } = calcDishTotal(dish);
  const photo = dish?.photos?.[0];

  // The order matters: the caller's handler comes first and ends the press, then the order check,
  // then navigation.
  const handlePress = (event: GestureResponderEvent) => {
    if (typeof onPress === 'function') {
      onPress(event, id);
      return;
    }
    if (!takesOrders(dish)) {
      alert('Info', 'This restaurant will take orders soon on App');
      return;
    }
    const orderType = (route?.params as { orderType?: unknown } | undefined)?.orderType;
    // The orderType key is left out when the route has none, since spreading false adds nothing.
    navigation?.navigate('Dish', {
      id,
      ...(orderType !== undefined && { orderType }),
      restaurant: restaurantId,
    });
  };

  // Only the discounted total is rounded: a price of 99.99 with 10 percent off reads "Rs. 99.99
  // Rs. 90".
  return (
    <Touchable onPress={handlePress} accessibilityRole="button">
      <Card style={styles.card}>
        <View flex style={styles.texts}>
          <View>
            <Text sm bold>
              {dish?.name ?? ''}
            </Text>
            <Text xs numberOfLines={2}>
              {dish?.about ?? ''}
            </Text>
          </View>
          <Text sm>
            {discount ? (
              <>
                <Text sm light style={styles.struck}>{`Rs. ${price}`}</Text>
                {` Rs. ${Math.round(total)}`}
              </>
            ) : (
              `Rs. ${price}`
            )}
          </Text>
        </View>
        {photo ? <CachedImage source={{ uri: photo }} style={styles.photo} /> : null}
      </Card>
    </Touchable>
  );
}

/** One dish of a menu or a search, bound to the entity cache by its id. */
export const DishCard = memo(
  DishCardView,
  (prev, next) =>
    prev.id === next.id && prev.onPress === next.onPress && prev.restaurantId === next.restaurantId,
);

/**
 * The heights belong together: 116 less 16 of padding above and below leaves 84, the height of
 * both the text column and the photo.
 */
const styles = StyleSheet.create({
  card: {
    height: 116,
    borderRadius: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { height: 84, justifyContent: 'space-between' },
  struck: { textDecorationLine: 'line-through' },
  photo: { width: 84, height: 84, borderRadius: 6, marginLeft: 16 },
});

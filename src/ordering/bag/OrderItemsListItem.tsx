/*
 * Draws one bag line: photo, name, variant, extras and unit price, with a counter that changes or
 * removes it. The cart item names its dish and options by id, so the texts and prices are looked
 * up in the entity cache by selectors and follow later changes there. While the dish is not
 * cached, a spinner or the reason of the failure stands in place of its name and no price is
 * shown, but the counter stays usable.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { analytics } from '@/core/analytics';
import { isNetworkError } from '@/core/api/failures';
import { getChoice, getChoiceGroup, getDish, getRestaurant } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { Counter, DishPhoto, Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { removeItem, updateItem } from '../cart/actions';
import { isDishCached } from '../cart/selectors';
import type { CartItem } from '../cart/types';
import { failureText } from '../failureText';

/** The first picture of a record's photo list. */
export const firstPhoto = (photos: unknown): string | undefined =>
  Array.isArray(photos) && typeof photos[0] === 'string' ? photos[0] : undefined;

/** "Extra: " text of a line: the chosen choices, group by group in the options' order. */
export function lineExtras(state: RootState, item: CartItem): { names: string; price: number } {
  const dish = getDish(state, { id: item.dish, normalize: true });
  const groups = (dish?.choiceGroups ?? []) as Id[];
  const names: string[] = [];
  let price = 0;
  for (const [groupId, chosen] of Object.entries(item.options ?? {})) {
    // Object keys are strings while group ids may not be, so both sides are compared as strings.
    // Options of a group the dish does not list add neither a name nor a price.
    if (!groups.some((g) => String(g) === groupId)) continue;
    const group = getChoiceGroup(state, { id: groupId, normalize: true });
    const picked = new Set((chosen ?? []).map(String));
    // Walks the group's own choices and not the chosen ids. With choices c1, c2 and chosen c2, c1
    // the result runs c1, c2, and a chosen id outside the group is passed over.
    for (const choiceId of (group?.choices ?? []) as Id[]) {
      if (!picked.has(String(choiceId))) continue;
      const choice = getChoice(state, { id: choiceId, normalize: true });
      if (!choice) continue;
      // A choice without a name still adds its price, and a price that is not a number counts as
      // 0.
      if (choice.name) names.push(choice.name);
      price += Number(choice.price) || 0;
    }
  }
  return { names: names.join(', '), price };
}

/** One unit's price before any dish discount: the variant's or the dish's, plus the extras. */
function unitPrice(state: RootState, item: CartItem): number {
  const dish = getDish(state, { id: item.dish, normalize: true });
  // A variant's price replaces the dish's and is not added to it. Only null or undefined falls
  // through to the dish, so a variant priced 0 stays 0. A variant at 400 with extras of 30 and 20
  // gives 450.
  const base = Number(item.variant?.price ?? dish?.price) || 0;
  return base + lineExtras(state, item).price;
}

export interface OrderItemsListItemProps {
  item: CartItem;
  /** Why the line's dish, which is not cached, could not be loaded. */
  failure?: unknown;
  /** Asks for the line's dish again. */
  onRetry?: (dish: string) => void;
}

/** In place of a line's dish while it is not cached: loading, or why it could not be loaded. */
function DishNotCached({ failure, onRetry }: { failure: unknown; onRetry: () => void }) {
  if (!failure)
    return (
      <View horizontal style={styles.waiting} testID="bag-line-loading">
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={palette.primary} />
      </View>
    );
  // Retry is offered for a network error alone; another failure, such as a dish the server no
  // longer has, shows just its text.
  return (
    <>
      <Text sm style={styles.failure} testID="bag-line-failure">
        {failureText(failure)}
      </Text>
      {isNetworkError(failure) ? (
        <Touchable accessibilityRole="button" onPress={onRetry} testID="bag-line-retry">
          <Text sm bold style={styles.price}>
            Retry
          </Text>
        </Touchable>
      ) : null}
    </>
  );
}

/**
 * The comparison at the end takes options by reference, so a change of choices must arrive as a
 * new object to be seen through the props. It also compares onRetry, which is why the list passes
 * a function that stays the same between renders.
 */
export const OrderItemsListItem = memo(
  function OrderItemsListItem({ item, failure, onRetry }: OrderItemsListItemProps) {
    const dispatch = useAppDispatch();
    // Asked apart from the name, so that a cached dish without a name is not taken for one still
    // loading.
    const cached = useAppSelector((s) => isDishCached(s, item.dish));
    const name = useAppSelector((s) => getDish(s, { id: item.dish, normalize: true })?.name ?? '');
    const photo = useAppSelector((s) =>
      firstPhoto(getDish(s, { id: item.dish, normalize: true })?.photos),
    );
    const extras = useAppSelector((s) => lineExtras(s, item).names);
    const price = useAppSelector((s) => unitPrice(s, item));
    // The restaurant comes from the dish record and not from the bag, so it is null until the dish
    // is cached.
    const restaurantId = useAppSelector((s) => {
      const dish = getDish(s, { id: item.dish, normalize: true });
      return (dish?.restaurant as Id | undefined) ?? null;
    });
    const restaurantName = useAppSelector(
      (s) => getRestaurant(s, { id: restaurantId, normalize: true })?.name,
    );

    // The counter passes the new quantity, not a step. From 1, a press on minus gives 0, which
    // takes the line out; a line is not kept at quantity 0.
    const change = (qty: number) => {
      if (qty > 0) {
        dispatch(updateItem({ id: item.id, qty }));
        return;
      }
      dispatch(removeItem(item));
      // The name and restaurant were read during the last render, so they are still at hand after
      // the line has left the store.
      analytics.track('Dish Removed From Cart', {
        dishId: item.dish,
        dishName: name,
        restaurantId,
        restaurantName,
      });
    };

    return (
      <View horizontal style={styles.line} testID={`bag-line-${item.id}`}>
        <DishPhoto uri={photo} style={styles.dishPhoto} testID="bag-line-photo" />
        <View flex style={styles.lineText}>
          {cached ? (
            <Text bold numberOfLines={2} style={styles.dishName}>
              {name}
            </Text>
          ) : (
            <DishNotCached failure={failure} onRetry={() => onRetry?.(String(item.dish))} />
          )}
          {item.variant?.name ? <Text xs>{`Variant: ${item.variant.name}`}</Text> : null}
          {extras ? (
            <Text xs numberOfLines={2}>
              {`Extra: ${extras}`}
            </Text>
          ) : null}
          {cached ? <Text sm bold style={styles.price}>{`Rs. ${price.toFixed(2)}`}</Text> : null}
        </View>
        <Counter value={item.qty} onChange={change} />
      </View>
    );
  },
  (a, b) =>
    a.item.id === b.item.id &&
    a.item.qty === b.item.qty &&
    a.item.variant?.name === b.item.variant?.name &&
    a.item.options === b.item.options &&
    a.failure === b.failure &&
    a.onRetry === b.onRetry,
);

const styles = StyleSheet.create({
  line: {
    padding: 12,
    gap: 12,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.outline,
  },
  dishPhoto: { width: 64, height: 64, borderRadius: 10, backgroundColor: palette.grey1 },
  lineText: { gap: 2 },
  dishName: { color: palette.black },
  price: { color: palette.primary, marginTop: 4 },
  waiting: { paddingVertical: 2 },
  failure: { color: palette.primary },
});

/*
 * Shows the bag's lines in one box under their restaurant, and loads the dishes those lines need
 * but the store does not hold. The cart slice gives the lines and the ids of the missing dishes.
 * The hook requests those ids and keeps the failures by dish id, and the list hands each line the
 * failure of its dish together with a retry function. Two lines of one dish therefore share one
 * request and one failure.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { getRestaurant } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { getRestaurantDish } from '@/discovery';
import { CachedImage } from '@/platform/cachedImage';
import { SectionHeader, Text, View } from '@/ui';
import { palette } from '@/ui/palette';
import * as cartSelectors from '../cart/selectors';
import { firstPhoto, OrderItemsListItem } from './OrderItemsListItem';

/** The bag restaurant's photo and name; a branch falls back to its chain's. */
function restaurantLook(state: RootState, id: Id | null) {
  const restaurant = getRestaurant(state, { id, normalize: true });
  // Photo and name fall back separately: a branch that has a name but no photo shows its own name
  // beside the chain's photo.
  const chain = getRestaurant(state, { id: restaurant?.chain as Id | undefined, normalize: true });
  return {
    photo: firstPhoto(restaurant?.photos) ?? firstPhoto(chain?.photos),
    name: restaurant?.name ?? chain?.name ?? '',
  };
}

export const OrderItemsListHeader = memo(function OrderItemsListHeader() {
  const id = useAppSelector(cartSelectors.getRestaurant);
  // restaurantLook builds a new object on each call, so selecting it whole would render the header
  // again after any store change. Picking one string per selector lets them be compared by value.
  const photo = useAppSelector((s) => restaurantLook(s, id).photo);
  const name = useAppSelector((s) => restaurantLook(s, id).name);
  return (
    <View horizontal style={styles.header}>
      <CachedImage source={photo ? { uri: photo } : undefined} style={styles.logo} />
      <Text lg numberOfLines={1} style={styles.headerName}>
        {name}
      </Text>
    </View>
  );
});

/**
 * Asks once for each dish of the bag's lines that is not cached (a saved record dropped on
 * read-back); gives the failures of those that failed, and a way to ask again.
 */
function useMissingDishes() {
  const dispatch = useAppDispatch();
  const missing = useAppSelector(cartSelectors.getMissingDishes);
  const [failures, setFailures] = useState<Record<string, unknown>>({});
  // A ref and not state: marking an id must not cause a render, and the effect has to see the mark
  // at once.
  const asked = useRef(new Set<string>());
  const fetch = useCallback(
    (id: string) => {
      asked.current.add(id);
      // Dropping the old failure puts the line back to its spinner while the new request runs.
      setFailures(({ [id]: _old, ...rest }) => rest);
      void dispatch(
        getRestaurantDish(id, (failure) => {
          // Adds to the current map, so two dishes that fail close together both keep their
          // entries.
          if (failure) setFailures((now) => ({ ...now, [id]: failure }));
        }),
      );
    },
    [dispatch],
  );
  // A dish that failed is still missing, so without the check it would be requested again whenever
  // the missing list changes. A further try goes through retry, which skips the check.
  useEffect(() => {
    for (const id of missing) if (!asked.current.has(id)) fetch(id);
  }, [missing, fetch]);
  return { failures, retry: fetch };
}

/** The bag lines under their restaurant. */
export function OrderItemsList({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation();
  const items = useAppSelector(cartSelectors.getItems);
  const restaurant = useAppSelector(cartSelectors.getRestaurant);
  const { failures, retry } = useMissingDishes();
  return (
    <View style={[styles.section, containerStyle]}>
      <SectionHeader
        title="Your Order"
        link="+ Add Items"
        onPress={() => {
          // Without a restaurant in the bag there is no page to open, so the press does nothing.
          if (restaurant)
            navigation.navigate('Restaurants', {
              screen: 'Restaurant',
              params: { id: restaurant },
            });
        }}
      />
      <View style={styles.box}>
        <OrderItemsListHeader />
        {items.map((item) => (
          <OrderItemsListItem
            key={String(item.id)}
            item={item}
            failure={failures[String(item.dish)]}
            onRetry={retry}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 8 },
  box: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.outline,
    overflow: 'hidden',
  },
  header: {
    padding: 12,
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.outline,
  },
  logo: { width: 40, height: 40, borderRadius: 20, backgroundColor: palette.grey1 },
  headerName: { flex: 1 },
});

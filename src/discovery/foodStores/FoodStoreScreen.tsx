/*
 * Shows one food store from the entity cache and asks the API for it again on mount and on pull to
 * refresh. The selectors read the cached record by the route's id, so stored data appears at once
 * and the reply updates it through the store. The screen also owns the end of the dine-in order:
 * its unmount clears the cart.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { analytics } from '@/core/analytics';
import { getFoodStore as getFoodStoreRecord } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { clearCart } from '@/ordering/cart';
import { CachedImage } from '@/platform/cachedImage';
import { Container, RestaurantCard, StackHeader } from '@/ui';
import { sameIds } from '@/core/entities/sameIds';
import { getFoodStore } from './actions';
import { FoodStoreRestaurantListEmpty } from './FoodStoreRestaurantListEmpty';
import type { FoodStoresStackParamList } from './routes';

type Props = NativeStackScreenProps<FoodStoresStackParamList, 'FoodStore'>;

const renderItem: ListRenderItem<Id> = ({ item }) => <RestaurantCard id={item} />;
/**
 * The index keeps keys distinct if the same restaurant id is listed twice.
 */
const keyOf = (id: Id, index: number) => `${id}-${index}`;

/** A food store: its logo or name, and its restaurants for dine-in orders. */
export function FoodStoreScreen({ route }: Props) {
  const id = route.params?.id;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const name = useAppSelector(
    (state) => getFoodStoreRecord(state, { id, normalize: true })?.name ?? '',
  );
  const photo = useAppSelector(
    (state) => getFoodStoreRecord(state, { id, normalize: true })?.photo,
  );
  // The fallback [] is a new array on each run, so the result is compared with sameIds instead of
  // by reference, which would see a change every time.
  const restaurants = useAppSelector(
    (state) => getFoodStoreRecord(state, { id, normalize: true })?.restaurants ?? [],
    sameIds,
  );
  const [refreshing, setRefreshing] = useState(false);

  // The cleanup runs on unmount, not when another screen covers this one, so opening a restaurant
  // from here keeps the bag.
  useEffect(() => {
    const stored = getFoodStoreRecord(store.getState(), { id, normalize: true });
    analytics.track('Food Store Viewed', { name: stored?.name ?? '' });
    // Leaving the store ends its dine-in order.
    return () => {
      dispatch(clearCart());
    };
    // Once per visit: the name is the one cached when the page opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Kept apart from the visit effect so that a new id loads the new store without clearing the
  // cart or tracking again.
  useEffect(() => {
    if (id) dispatch(getFoodStore(id));
  }, [dispatch, id]);

  // A local flag drives the pull spinner, so the load on mount does not show it.
  const onRefresh = useCallback(async () => {
    if (!id) return;
    setRefreshing(true);
    await dispatch(getFoodStore(id));
    setRefreshing(false);
  }, [dispatch, id]);

  return (
    <Container>
      <StackHeader title={photo ? undefined : name} elevated>
        {photo ? (
          <CachedImage
            source={{ uri: photo }}
            style={styles.logo}
            resizeMode="contain"
            testID="food-store-logo"
          />
        ) : undefined}
      </StackHeader>
      <FlatList
        testID="food-store-list"
        data={restaurants}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListEmptyComponent={FoodStoreRestaurantListEmpty}
        contentContainerStyle={styles.content}
      />
    </Container>
  );
}

/**
 * flexGrow lets the content fill the list's height, which gives the empty view the whole area when
 * there are no rows.
 */
const styles = StyleSheet.create({
  logo: { width: 144, height: 36, alignSelf: 'center' },
  content: { flexGrow: 1, padding: 16, gap: 12 },
});

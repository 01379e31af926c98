/*
 * Filters the dishes of a restaurant's menu already in the store as the user types. The text lives
 * in local state, and each change runs the selector again with the new query, with no debounce
 * since no server is asked. The resulting ids feed the list, whose cards get the page's restaurant
 * id along with the dish id. An empty list shows a prompt or a "No results found" text, depending
 * on whether anything was typed.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { analytics } from '@/core/analytics';
import { getRestaurant } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { useAppSelector } from '@/core/store/hooks';
import { Container, DishCard, StackHeader, View } from '@/ui';
import { palette } from '@/ui/palette';
import { getRestaurantMenuDishesBySearch } from '../restaurants/selectors';
import type { RestaurantsStackParamList } from '../routes';
import { sameIds } from '@/core/entities/sameIds';
import { RestaurantsSearchListEmpty } from './RestaurantsSearchListEmpty';
import { RestaurantsSearchListFooter } from './RestaurantsSearchListFooter';
import { SearchField } from './SearchField';

type Props = NativeStackScreenProps<RestaurantsStackParamList, 'RestaurantDishesSearch'>;

/** "Search in" the restaurant's name, else its chain's; "Search " without either. */
function useTitle(id: Id) {
  // The selector returns a string, so the title renders again just when its text changes. `||`
  // lets an empty name fall through to the chain's: a branch named "" under "Crust & Co." gives
  // "Search in Crust & Co.".
  return useAppSelector((state) => {
    const restaurant = getRestaurant(state, { id });
    const name = restaurant?.name || restaurant?.chain?.name;
    return name ? `Search in ${name}` : 'Search ';
  });
}

/** The dishes of the restaurant's loaded menu whose names hold the typed text; no request. */
export function RestaurantDishesSearchScreen({ route }: Props) {
  const id = route.params?.id;
  const [query, setQuery] = useState('');
  const title = useTitle(id);
  // `sameIds` is the equality test here: a result it finds equal to the previous one causes no new
  // render, even if it is another array.
  const ids = useAppSelector(
    (state) => getRestaurantMenuDishesBySearch(state, { id, query }),
    sameIds,
  );

  // The empty dependency list ties the event to the opening of the screen, not to each keystroke's
  // render.
  useEffect(() => {
    analytics.track('Restaurant Dishes Search Viewed');
  }, []);

  return (
    <Container style={styles.root}>
      <StackHeader title={title} />
      <SearchField value={query} onChange={setQuery} testID="dishes-search" />
      <FlatList
        testID="dishes-search-list"
        data={ids}
        // A dish of two sections comes twice.
        keyExtractor={(dishId, index) => `${dishId}-${index}`}
        // The page's restaurant, possibly a branch, is the line's restaurant.
        renderItem={({ item }) => <DishCard id={item} restaurantId={id} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          query !== '' ? (
            <RestaurantsSearchListEmpty
              title="No results found"
              description="Try adjusting your search"
            />
          ) : (
            <RestaurantsSearchListEmpty title="Search Dishes" description="" />
          )
        }
        ListFooterComponent={<RestaurantsSearchListFooter />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        style={styles.body}
      />
    </Container>
  );
}

/**
 * Kept at module level so that its identity is stable; a component created during render would be
 * mounted anew each time.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * `flexGrow` on the content lets it fill the list's height when there are few rows or none, while
 * still growing past it when there are many.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: palette.white },
  body: { flex: 1, backgroundColor: palette.white },
  list: { flexGrow: 1, padding: 16 },
  separator: { height: 12 },
});

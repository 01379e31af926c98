/*
 * Holds the search text and the ticked dishes for one restaurant, whose id comes from the route.
 * It asks for the dishes on opening, while the list below reads them from the store. Leaving
 * without "Done" discards the ticks, since they live only in this screen's state.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { getRestaurantDishes } from '@/discovery';
import type { Id } from '@/core/entities/types';
import { useAppDispatch } from '@/core/store/hooks';
import { Button, Container, StackHeader } from '@/ui';
import type { SocialRootParamList } from '../routes';
import { TagFoodList } from './TagFoodList';
import { TagSearchInput } from './TagSearchInput';

type Props = NativeStackScreenProps<SocialRootParamList, 'TagFood'>;

/** Ticks a restaurant's dishes; "Done" hands them back in the order they were ticked. */
export function TagFoodScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const id = route.params.id;
  const [query, setQuery] = useState('');
  // Kept apart from the query, so a dish hidden by a new search stays ticked.
  const [ticked, setTicked] = useState<Id[]>([]);

  useEffect(() => {
    dispatch(getRestaurantDishes(id));
  }, [dispatch, id]);

  // The updater form reads the latest ticks without depending on them, which keeps this callback
  // stable for the memoized rows. From [4, 7], pressing 4 gives [7], and pressing it again gives
  // [7, 4].
  const toggle = useCallback(
    (dish: Id) =>
      setTicked((held) =>
        held.some((d) => String(d) === String(dish))
          ? held.filter((d) => String(d) !== String(dish))
          : [...held, dish],
      ),
    [],
  );

  return (
    <Container>
      <StackHeader title="Tag Food" />
      <TagSearchInput value={query} placeholder="Search Food" onChange={setQuery} />
      <TagFoodList id={id} query={query} selectedDishes={ticked} onItemPress={toggle} />
      <Button
        variant="primary"
        title="Done"
        testID="tag-food-done"
        style={styles.done}
        onPress={() => navigation.navigate('CreatePost', { dishes: ticked }, { pop: true })}
      />
    </Container>
  );
}

const styles = StyleSheet.create({ done: { borderRadius: 0, height: 56 } });

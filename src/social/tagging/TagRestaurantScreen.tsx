/*
 * Joins a local text field to the store's restaurant search. Typing updates the field at once and
 * dispatches a search after a pause; results and the next cursor are then read back from the
 * store. Reaching the end of the list asks for the next page, and pressing a card returns to the
 * existing post screen with the chosen id.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  type GestureResponderEvent,
  type ListRenderItem,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { debounce, restaurantsSelectors, searchRestaurants } from '@/discovery';
import type { Id } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Container, RestaurantCard, StackHeader, View } from '@/ui';
import type { SocialRootParamList } from '../routes';
import { sameIds } from '@/core/entities/sameIds';
import { TagSearchInput } from './TagSearchInput';
import { TagSearchListEmpty } from './TagSearchListEmpty';
import { TagSearchListFooter } from './TagSearchListFooter';

type Props = NativeStackScreenProps<SocialRootParamList, 'TagRestaurant'>;

const SEARCH_WAIT_MS = 400;
const keyOf = (id: Id) => String(id);

/** Searches restaurants; a card press hands its id back to the post being written. */
export function TagRestaurantScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const storedText = useAppSelector((state) => restaurantsSelectors.getBySearch(state).text);
  const ids = useAppSelector(restaurantsSelectors.getRestaurantsBySearch, sameIds);
  const cursor = useAppSelector(restaurantsSelectors.getNextCursorBySearch);
  const [text, setText] = useState('');
  // Memoized so that all renders share one pending wait. A new debounced function per render would
  // let each keystroke start its own search.
  const search = useMemo(
    () => debounce((q: string) => dispatch(searchRestaurants(q)), SEARCH_WAIT_MS),
    [dispatch],
  );

  // Runs once on mount, to show the text that the stored results belong to. Following `storedText`
  // afterwards could overwrite what the user is typing.
  useEffect(() => {
    if (storedText !== '') setText(storedText);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Empty text is passed to the search too, unlike in the two handlers below, which skip it.
  const change = (next: string) => {
    setText(next);
    search(next);
  };
  // Dispatched directly, since a deliberate press need not wait for the typing pause.
  const searchAgain = () => {
    if (text !== '') dispatch(searchRestaurants(text));
  };
  // An empty cursor means there is no further page, so scrolling to the end then sends nothing.
  const more = () => {
    if (text !== '' && cursor !== '') dispatch(searchRestaurants(text, cursor));
  };

  const renderItem: ListRenderItem<Id> = ({ item }) => (
    <View style={styles.row}>
      <RestaurantCard
        id={item}
        onPress={(_event: GestureResponderEvent, id: Id) =>
          navigation.navigate('CreatePost', { restaurant: id }, { pop: true })
        }
      />
    </View>
  );

  return (
    <Container>
      <StackHeader title="Tag Restaurant" />
      <TagSearchInput value={text} placeholder="Search restaurants" onChange={change} />
      <FlatList
        testID="tag-restaurant-list"
        data={ids}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={more}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<TagSearchListEmpty onSearchAgainPress={searchAgain} />}
        ListFooterComponent={<TagSearchListFooter />}
        contentContainerStyle={styles.content}
      />
    </Container>
  );
}

/**
 * `flexGrow` lets the content fill the list's height when there are few or no rows.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  row: { paddingHorizontal: 16, paddingTop: 12 },
});

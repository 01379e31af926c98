/*
 * Lists a restaurant's dishes that match the query and shows which ones are ticked. It holds no
 * selection of its own: a press goes up through `onItemPress`, and the new `selectedDishes` comes
 * back down to redraw the boxes. The ids come from the store, so the list fills in once the dishes
 * are loaded elsewhere.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { restaurantsSelectors } from '@/discovery';
import type { Id } from '@/core/entities/types';
import { useAppSelector } from '@/core/store/hooks';
import { Icon } from '@/platform/icons';
import { DishCard, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { sameIds } from '@/core/entities/sameIds';
import { TagSearchListEmpty } from './TagSearchListEmpty';
import { TagSearchListFooter } from './TagSearchListFooter';

export interface TagFoodListProps {
  id: Id;
  query: string;
  selectedDishes: Id[];
  onItemPress: (id: Id) => void;
}

const keyOf = (id: Id) => String(id);

/**
 * Memoized because each tick rebuilds `renderItem` for the whole list. Only the row whose `ticked`
 * changed renders again, provided the parent passes a stable `onItemPress`.
 */
const TagFoodRow = memo(function TagFoodRow({
  id,
  restaurantId,
  ticked,
  onPress,
}: {
  id: Id;
  restaurantId: Id;
  ticked: boolean;
  onPress: (id: Id) => void;
}) {
  // The check box and the card both report the same press, so tapping either one toggles the dish.
  return (
    <View horizontal style={styles.row}>
      <Touchable
        center
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        testID={`tag-food-check-${id}`}
        style={styles.check}
        onPress={() => onPress(id)}
      >
        <Icon name={ticked ? 'check-square' : 'square-o'} size={22} color={palette.primary} />
      </Touchable>
      <View flex>
        <DishCard id={id} restaurantId={restaurantId} onPress={(_e, dish) => onPress(dish)} />
      </View>
    </View>
  );
});

/** The restaurant's dishes whose name holds the query, each with a check box. */
export const TagFoodList = memo(function TagFoodList({
  id,
  query,
  selectedDishes,
  onItemPress,
}: TagFoodListProps) {
  // `sameIds` lets the previous array stand when the selector returns an equal list, which spares
  // the list a new `data` prop.
  const ids = useAppSelector(
    (state) => restaurantsSelectors.getVisibleRestaurantDishes(state, { id, query }),
    sameIds,
  );
  // Ids are compared as text, so a ticked 12 still matches a listed "12". `selectedDishes` must
  // stay in the dependencies or the rows would show old ticks.
  const renderItem: ListRenderItem<Id> = useCallback(
    ({ item }) => (
      <TagFoodRow
        id={item}
        restaurantId={id}
        ticked={selectedDishes.some((d) => String(d) === String(item))}
        onPress={onItemPress}
      />
    ),
    [id, onItemPress, selectedDishes],
  );
  return (
    <FlatList
      testID="tag-food-list"
      data={ids}
      extraData={selectedDishes}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={<TagSearchListEmpty />}
      ListFooterComponent={<TagSearchListFooter />}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16 },
  row: { alignItems: 'center', paddingTop: 12 },
  check: { width: 36, height: 36, marginRight: 6 },
});

import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { DishCard, View } from '@/ui';
import type { Id } from '@/core/entities/types';
import { MENU_ROW_HEIGHT } from './menuLayout';

/** A dish row of the menu: the kit's dish card for the page's restaurant. */
export const RestaurantMenuListItem = memo(function RestaurantMenuListItem({
  item,
  restaurantId,
}: {
  item: Id;
  restaurantId: Id;
}) {
  return (
    <View style={styles.row} testID={`menu-dish-${item}`}>
      <DishCard id={item} restaurantId={restaurantId} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: MENU_ROW_HEIGHT, paddingHorizontal: 16, paddingBottom: 10 },
});

/*
 * Draws the picture of one deal item and handles its press. Photo and dish are read from the store
 * by the item's id; the caller's style and the ratio set the size. Just the "cart" type with a
 * known dish navigates, to the dish page inside the restaurants stack.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, type StyleProp, type ImageStyle, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { getDealItem } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { useAppSelector } from '@/core/store/hooks';
import { CachedImage } from '@/platform/cachedImage';
import { Touchable, View, useDealPosterName } from '@/ui';
import { palette } from '@/ui/palette';

export interface DealsTabPosterProps {
  id: Id;
  type?: string;
  view?: string;
  aspectRatio: number;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The picture of one deal item; a "cart" deal opens the item's dish. */
function DealsTabPosterView({ id, type, aspectRatio, style, containerStyle }: DealsTabPosterProps) {
  const navigation = useNavigation();
  // Photo and dish are selected separately, so a change to the item's other fields does not redraw
  // the poster.
  const photo = useAppSelector((state) => getDealItem(state, { id, normalize: true })?.photo);
  const dish = useAppSelector((state) => getDealItem(state, { id, normalize: true })?.dish);
  const onPress = useCallback(() => {
    // `!= null` stops null and undefined but would let a dish id of 0 through.
    if (type === 'cart' && dish != null)
      navigation.navigate('Restaurants', { screen: 'Dish', params: { id: dish } });
  }, [navigation, type, dish]);
  // Later entries win: the default height, then the caller's style, then the ratio. A ratio of 0
  // or less is left out, so the other two decide the size.
  const imageStyle = useMemo(
    () => [styles.photo, StyleSheet.flatten(style), aspectRatio > 0 ? { aspectRatio } : null],
    [style, aspectRatio],
  );
  return (
    <Touchable
      onPress={onPress}
      style={containerStyle}
      testID={`deal-poster-${id}`}
      accessibilityRole="button"
      accessibilityLabel={useDealPosterName(id)}
    >
      <View style={imageStyle}>
        {photo ? <CachedImage source={{ uri: photo }} style={StyleSheet.absoluteFill} /> : null}
      </View>
    </Touchable>
  );
}

export const DealsTabPoster = memo(DealsTabPosterView);

/**
 * `overflow` clips the picture, which fills the box, to the rounded corners; the background shows
 * when there is no photo.
 */
const styles = StyleSheet.create({
  photo: { height: 137, borderRadius: 15, overflow: 'hidden', backgroundColor: palette.outline },
});

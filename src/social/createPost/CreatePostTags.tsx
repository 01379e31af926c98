/*
 * Draws two pressable rows for the post being written, one leading to the restaurant search and
 * one to that restaurant's dishes. The props carry ids alone; names and photo are read from the
 * entity cache through selectors, so the rows change when the records do. The food row leans on
 * the restaurant row's lookup: with no cached restaurant its press raises an alert instead of
 * navigating.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';
import { getDish, getRestaurant } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { useAppSelector } from '@/core/store/hooks';
import { alert } from '@/platform/alert';
import { Icon, type IconName } from '@/platform/icons';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import type { RootState } from '@/core/store/types';

export interface CreatePostTagsProps {
  restaurantId: Id;
  dishIds: Id[];
}

/** The tagged restaurant's name and photo, else its chain's. */
function taggedRestaurant(state: RootState, id: Id) {
  // An uncached id yields the same shape with empty values, so callers need no null check and use
  // `cached` to tell this apart from a cached restaurant that has no name.
  const restaurant = getRestaurant(state, { id, normalize: true });
  if (!restaurant) return { cached: false, name: '', photo: undefined };
  // The chain may be absent, hence the optional reads below. They join with `||`, not `??`, so an
  // empty name also falls through: a name of "" with a chain named "Roma" gives "Roma".
  const chain = getRestaurant(state, { id: restaurant.chain as Id | undefined, normalize: true });
  return {
    cached: true,
    name: restaurant.name || chain?.name || '',
    photo: restaurant.photos?.[0] || chain?.photos?.[0] || undefined,
  };
}

/**
 * Dishes that are not cached or have no name are dropped, so three ids with one unknown give two
 * names. The order of `ids` is kept.
 */
const dishNames = (state: RootState, ids: Id[]) =>
  ids.map((id) => getDish(state, { id, normalize: true })?.name).filter((n): n is string => !!n);

function TagRow({
  icon,
  photo,
  title,
  testID,
  onPress,
}: {
  icon: IconName;
  photo?: string;
  title: string;
  testID: string;
  onPress: () => void;
}) {
  // Without a photo the icon sits in a box of the same style, so the title starts at the same
  // place either way.
  return (
    <Touchable
      horizontal
      accessibilityRole="button"
      testID={testID}
      style={styles.row}
      onPress={onPress}
    >
      {photo ? (
        <Image source={{ uri: photo }} style={styles.photo} />
      ) : (
        <View center style={styles.photo}>
          <Icon name={icon} size={18} color={palette.primary} />
        </View>
      )}
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <Icon name="angle-right" size={20} color={palette.grey2} />
    </Touchable>
  );
}

/** What the post is tagged with: the restaurant row and the food row. */
export const CreatePostTags = memo(function CreatePostTags({
  restaurantId,
  dishIds,
}: CreatePostTagsProps) {
  const navigation = useNavigation();
  // Both selectors build a new object or array on every run. Comparing with `shallowEqual` keeps
  // an unrelated store change from rendering this again.
  const restaurant = useAppSelector((state) => taggedRestaurant(state, restaurantId), shallowEqual);
  const names = useAppSelector((state) => dishNames(state, dishIds), shallowEqual);
  return (
    <View>
      <TagRow
        icon="cutlery"
        testID="create-post-tag-restaurant"
        photo={restaurant.photo}
        title={restaurant.name || 'Tag a Restaurant'}
        onPress={() => navigation.navigate('TagRestaurant')}
      />
      <TagRow
        icon="tag"
        testID="create-post-tag-food"
        title={names.join(', ') || 'Tag food'}
        onPress={() => {
          if (restaurant.cached) navigation.navigate('TagFood', { id: restaurantId });
          else alert('Error', 'Please tag a restaurant!');
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.outline,
  },
  photo: { width: 28, height: 28, borderRadius: 14, backgroundColor: palette.grey1 },
  title: { flex: 1, marginLeft: 12 },
});

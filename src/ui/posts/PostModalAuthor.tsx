/*
 * Draws the header of the open post: a press area for the author and, for a tagged restaurant
 * whose record lists photos, a second one with its picture. Author details come from
 * `usePostAuthor`, the restaurant's from a selector of its own that goes from post to restaurant.
 * Presses navigate through the hooks of `openAuthor`.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { getRestaurant } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { useAppSelector } from '@/core/store/hooks';
import { shallowEqual } from 'react-redux';
import { palette } from '../palette';
import { Avatar } from '../primitives/Avatar';
import { Text } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';
import { View } from '../primitives/View';
import { useOpenAuthor, useOpenRestaurant } from './openAuthor';
import { postModalTime } from './postTime';
import { fullName, usePostAuthor } from './usePost';

/** The tagged restaurant's id and, when its record lists photos, the first of them. */
function useTaggedRestaurant(id: Id) {
  // The selector builds a new object on each run, so without `shallowEqual` every store change
  // would redraw the header.
  return useAppSelector((state) => {
    const restaurantId = state.Entities.posts?.[String(id)]?.restaurant as Id | null | undefined;
    const photos = getRestaurant(state, { id: restaurantId, normalize: true })?.photos;
    // `listed` keeps an empty list apart from a missing one. With `photos: []` it is true and
    // `photo` is undefined, so the restaurant can still be pressed and `Avatar` gets a null
    // source; with no list at all the header leaves it out. A null tag is folded into undefined,
    // so the header needs one check for both.
    return {
      restaurantId: restaurantId ?? undefined,
      listed: Array.isArray(photos),
      photo: Array.isArray(photos) ? photos[0] : undefined,
    };
  }, shallowEqual);
}

/** The modal's header: the author with the post's time, and the tagged restaurant's picture. */
export const PostModalAuthor = memo(function PostModalAuthor({
  id,
  onClose,
}: {
  id: Id;
  onClose: () => void;
}) {
  const { authorId, own, firstName, lastName, avatar, createdAt } = usePostAuthor(id);
  const { restaurantId, listed, photo } = useTaggedRestaurant(id);
  const openAuthor = useOpenAuthor();
  const openRestaurant = useOpenRestaurant();

  return (
    <View horizontal style={styles.row}>
      <Touchable
        flex
        horizontal
        testID="post-modal-author"
        accessibilityRole="button"
        onPress={() => openAuthor(own, authorId)}
      >
        <Avatar size={60} source={avatar ? { uri: avatar } : null} style={styles.picture} />
        <View flex style={styles.names}>
          <Text xl numberOfLines={1}>
            {fullName(firstName, lastName)}
          </Text>
          <Text xs style={styles.time}>
            {postModalTime(createdAt)}
          </Text>
        </View>
      </Touchable>
      {restaurantId !== undefined && listed ? (
        <Touchable
          testID="post-modal-restaurant"
          accessibilityRole="button"
          accessibilityLabel="Open the restaurant"
          onPress={() => {
            // The modal is closed as well, because navigating does not change the `visible` flag
            // its owner holds.
            openRestaurant(restaurantId);
            onClose();
          }}
        >
          <Avatar size={55} source={photo ? { uri: photo } : null} style={styles.picture} />
        </Touchable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingBottom: 12 },
  picture: { backgroundColor: palette.outline },
  names: { marginLeft: 12 },
  time: { color: palette.grey2, marginTop: 2 },
});

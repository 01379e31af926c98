/*
 * Draws the top row of a post card from nothing but the post's id. `usePostAuthor` reads the
 * author's details from the store, and one press area holding picture, name and age passes `own`
 * and `authorId` to `openAuthor`, which picks the screen. The row's own state is whether the
 * options menu is open; the button sets it and the modal clears it through `onClose`.
 */
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { Id } from '@/core/entities/types';
import { Icon } from '@/platform/icons';
import { palette } from '../palette';
import { Avatar } from '../primitives/Avatar';
import { Text } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';
import { View } from '../primitives/View';
import { useOpenAuthor } from './openAuthor';
import { PostMoreOptionsModal } from './PostMoreOptionsModal';
import { postAge } from './postTime';
import { fullName, initials, usePostAuthor } from './usePost';

/** The author's picture, name and how long ago they posted; others' posts get a menu. */
export const PostAuthor = memo(function PostAuthor({ id }: { id: Id }) {
  // `own` is true only when both the author's and the viewer's ids are known and equal as strings,
  // so a post whose author is unknown still gets the menu button.
  const { authorId, own, firstName, lastName, avatar, createdAt } = usePostAuthor(id);
  // The menu modal stays mounted beside the button and is shown or hidden by this flag alone.
  const [menuOpen, setMenuOpen] = useState(false);
  const openAuthor = useOpenAuthor();

  return (
    <View horizontal style={styles.row}>
      <Touchable
        flex
        horizontal
        testID="post-author"
        accessibilityRole="button"
        onPress={() => openAuthor(own, authorId)}
      >
        <Avatar
          source={avatar ? { uri: avatar } : null}
          alt={initials(firstName, lastName)}
          style={styles.avatar}
        />
        <View flex style={styles.names}>
          <Text sm bold numberOfLines={1}>
            {fullName(firstName, lastName)}
          </Text>
          <Text xs style={styles.age}>
            {postAge(createdAt)}
          </Text>
        </View>
      </Touchable>
      {own ? null : (
        <>
          <Touchable
            center
            testID="post-more"
            accessibilityRole="button"
            accessibilityLabel="More options"
            style={styles.more}
            onPress={() => setMenuOpen(true)}
          >
            <Icon name="ellipsis-v" size={18} color={palette.grey3} />
          </Touchable>
          <PostMoreOptionsModal id={id} visible={menuOpen} onClose={() => setMenuOpen(false)} />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingTop: 12 },
  avatar: { backgroundColor: palette.outline },
  names: { marginLeft: 10 },
  age: { color: palette.grey2 },
  more: { width: 32, height: 32 },
});

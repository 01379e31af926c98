/*
 * Draws the vote buttons under the open post, one column per vote type with the count below its
 * button. It reads the same stored fields as the card's buttons and dispatches the same
 * `votePost`, so a vote given in one place shows in the other.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { Id } from '@/core/entities/types';
import { useAppDispatch } from '@/core/store/hooks';
import { palette } from '../palette';
import { Text } from '../primitives/Text';
import { View } from '../primitives/View';
import { PostVoteButton, voteLabel } from './PostVoteButton';
import { usePost } from './usePost';
import { votePost, type VoteType } from './vote';

/** The modal's like and dislike buttons, each with its count under it. */
export const PostModalButtons = memo(function PostModalButtons({
  id,
}: {
  id: Id;
  onClose?: () => void;
}) {
  const dispatch = useAppDispatch();
  const { vote, up, down } = usePost(id, (post) => ({
    vote: post?.vote,
    up: post?.votes?.up,
    down: post?.votes?.down,
  }));
  // A plain function called during render, not a component, so it can use `vote`, `id` and
  // `dispatch` directly. With `vote` at 'up', `column('up', 3)` gives a checked button over "3
  // likes", while the other column's button is unchecked.
  const column = (type: VoteType, count: number | undefined) => (
    <View style={styles.column}>
      <PostVoteButton
        type={type}
        active={vote === type}
        onPress={() => dispatch(votePost(id, type))}
      />
      <Text xs testID={`post-modal-${type === 'up' ? 'likes' : 'dislikes'}`} style={styles.label}>
        {voteLabel(type, count)}
      </Text>
    </View>
  );
  return (
    <View horizontal style={styles.row}>
      {column('up', up)}
      {column('down', down)}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.outline,
    paddingTop: 12,
  },
  column: { alignItems: 'center', marginLeft: 12 },
  label: { marginTop: 6, color: palette.grey2 },
});

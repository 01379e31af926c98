/*
 * Shows a post's two vote buttons and, in a second row, their counts. A press dispatches
 * `votePost` and changes nothing locally; the new vote and counts come back through `usePost`,
 * which redraws the component.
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
import { votePost } from './vote';

/** The card's like and dislike buttons, with the counts below them. */
export const PostButtons = memo(function PostButtons({ id }: { id: Id }) {
  const dispatch = useAppDispatch();
  // `usePost` compares the picked object field by field, so a change to the post's text or photo
  // does not redraw the buttons. For a post that is not cached all three are undefined: neither
  // button is active and `voteLabel` shows 0 for both counts.
  const { vote, up, down } = usePost(id, (post) => ({
    vote: post?.vote,
    up: post?.votes?.up,
    down: post?.votes?.down,
  }));
  return (
    <View style={styles.box}>
      <View horizontal style={styles.row}>
        <PostVoteButton
          type="up"
          active={vote === 'up'}
          onPress={() => dispatch(votePost(id, 'up'))}
        />
        <PostVoteButton
          type="down"
          active={vote === 'down'}
          onPress={() => dispatch(votePost(id, 'down'))}
        />
      </View>
      <View horizontal style={styles.row}>
        <Text xs testID="post-likes" style={styles.label}>
          {voteLabel('up', up)}
        </Text>
        <Text xs testID="post-dislikes" style={styles.label}>
          {voteLabel('down', down)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.outline,
    marginTop: 12,
    paddingTop: 10,
  },
  row: { justifyContent: 'flex-end' },
  label: { marginTop: 6, marginLeft: 12, color: palette.grey2 },
});

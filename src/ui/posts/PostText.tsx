/*
 * Draws the card's short preview of a post; `Text` receives the whole string and only its display
 * is cut, and a post without text gives an empty line.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { Id } from '@/core/entities/types';
import { Text } from '../primitives/Text';
import { usePost } from './usePost';

/** The post's text, cut to two lines. */
export const PostText = memo(function PostText({ id }: { id: Id }) {
  const { text } = usePost(id, (post) => ({ text: post?.text ?? '' }));
  return (
    <Text sm numberOfLines={2} testID="post-text" style={styles.text}>
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { marginTop: 10 },
});

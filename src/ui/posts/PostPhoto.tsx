import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { Id } from '@/core/entities/types';
import { CachedImage } from '@/platform/cachedImage';
import { palette } from '../palette';
import { usePost } from './usePost';

/** The post's photo across the card, 150 high; nothing for a post without one. */
export const PostPhoto = memo(function PostPhoto({ id }: { id: Id }) {
  const { photo } = usePost(id, (post) => ({ photo: post?.photo }));
  if (!photo) return null;
  // The tinted box stays in sight when the picture cannot be loaded.
  return (
    <CachedImage
      testID="post-photo"
      source={{ uri: photo }}
      style={styles.photo}
      resizeMode="cover"
    />
  );
});

const styles = StyleSheet.create({
  photo: { width: '100%', height: 150, backgroundColor: palette.outline },
});

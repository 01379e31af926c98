import { memo, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import type { Id } from '@/core/entities/types';
import { CachedImage } from '@/platform/cachedImage';
import { palette } from '../palette';
import { Text } from '../primitives/Text';
import { PostModalAuthor } from './PostModalAuthor';
import { PostModalButtons } from './PostModalButtons';
import { PostModalFrame } from './PostModalFrame';
import { usePost } from './usePost';

export interface PostModalProps {
  id: Id;
  visible: boolean;
  onClose: () => void;
}

/** Width over height of the picture at `uri`; 0 until it is known. */
function useAspectRatio(uri: string | null | undefined): number {
  const [ratio, setRatio] = useState(0);
  useEffect(() => {
    setRatio(0);
    if (!uri || typeof Image.getSize !== 'function') return;
    let current = true;
    // A picture that cannot be measured keeps the box it has.
    Promise.resolve(
      Image.getSize(
        uri,
        (width, height) => {
          if (current && width > 0 && height > 0) setRatio(width / height);
        },
        () => undefined,
      ),
    ).catch(() => undefined);
    return () => {
      current = false;
    };
  }, [uri]);
  return ratio;
}

/** The whole post: its author and restaurant, the photo at its own proportions, all the text. */
export const PostModal = memo(function PostModal({ id, visible, onClose }: PostModalProps) {
  const { photo, text } = usePost(id, (post) => ({ photo: post?.photo, text: post?.text ?? '' }));
  const ratio = useAspectRatio(visible ? photo : null);
  return (
    <PostModalFrame visible={visible} onClose={onClose} testID="post-modal">
      <PostModalAuthor id={id} onClose={onClose} />
      <ScrollView style={styles.body}>
        {photo ? (
          <CachedImage
            testID="post-modal-photo"
            source={{ uri: photo }}
            // Until the picture's size is known it keeps a box of its own.
            style={[styles.photo, ratio > 0 ? { aspectRatio: ratio } : styles.unmeasured]}
          />
        ) : null}
        <Text sm testID="post-modal-text" style={styles.text}>
          {text}
        </Text>
      </ScrollView>
      <PostModalButtons id={id} onClose={onClose} />
    </PostModalFrame>
  );
});

const styles = StyleSheet.create({
  body: { flexGrow: 0, flexShrink: 1 },
  photo: { width: '100%', borderRadius: 8, backgroundColor: palette.outline },
  unmeasured: { height: 200 },
  text: { marginVertical: 12 },
});

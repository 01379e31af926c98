import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { analytics } from '@/core/analytics';
import type { Id } from '@/core/entities/types';
import { Card } from '../primitives/Card';
import { Touchable } from '../primitives/Touchable';
import { View } from '../primitives/View';
import { PostAuthor } from './PostAuthor';
import { PostButtons } from './PostButtons';
import { PostModal } from './PostModal';
import { PostPhoto } from './PostPhoto';
import { PostText } from './PostText';

/** One post of a list: photo, author, two lines of text and the votes; a press opens it whole. */
export const Post = memo(function Post({ id }: { id: Id }) {
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => {
    if (!open) analytics.track('Timeline Post Opened', { postId: id });
    setOpen(!open);
  }, [id, open]);

  return (
    <Card shadow style={styles.card}>
      {/* No button role: the card holds the author's, the menu's and the vote buttons. */}
      <Touchable testID="post-card" onPress={toggle}>
        <PostPhoto id={id} />
        <View style={styles.body}>
          <PostAuthor id={id} />
          <PostText id={id} />
          <PostButtons id={id} />
        </View>
      </Touchable>
      <PostModal id={id} visible={open} onClose={toggle} />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  body: { paddingHorizontal: 14, paddingBottom: 12 },
});

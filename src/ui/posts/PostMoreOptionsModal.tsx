/*
 * Offers two actions on another user's post and sends them through the thunks that `useKitReads`
 * supplies. Either choice closes the menu first and then dispatches without waiting, so the
 * outcome reaches the user and analytics through the callbacks. Reporting and blocking are
 * separate requests, and neither depends on the other's result.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { analytics } from '@/core/analytics';
import type { Id } from '@/core/entities/types';
import { useAppDispatch } from '@/core/store/hooks';
import { alert } from '@/platform/alert';
import { useKitReads } from '../kitReads';
import { palette } from '../palette';
import { Text } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';
import { PostModalFrame } from './PostModalFrame';
import { usePost } from './usePost';

export interface PostMoreOptionsModalProps {
  id: Id;
  visible: boolean;
  onClose: () => void;
}

/** The menu of another user's post: report it, or report it and block its author. */
export const PostMoreOptionsModal = memo(function PostMoreOptionsModal({
  id,
  visible,
  onClose,
}: PostMoreOptionsModalProps) {
  const dispatch = useAppDispatch();
  const kit = useKitReads();
  const { authorId } = usePost(id, (post) => ({ authorId: post?.author as Id | undefined }));

  // Shared by both options, so a report made together with a block gives the same alert and event
  // as a plain one.
  const report = () =>
    dispatch(
      kit.reportPost(id, (error) => {
        // A failed report ends here, with no alert or event from this callback.
        if (error) return;
        alert('Success', 'Post reported successfully');
        analytics.track('Post Reported', { userId: authorId });
      }),
    );

  const onReport = () => {
    onClose();
    void report();
  };
  const onReportAndBlock = () => {
    onClose();
    void report();
    // Without a known author there is nobody to block, but the report above has already been sent.
    // Null is checked too, because the cast on the stored field does not rule it out.
    if (authorId === undefined || authorId === null) return;
    void dispatch(
      kit.blockUser(authorId, (error) => {
        if (!error) analytics.track('User Blocked', { userId: authorId });
      }),
    );
  };

  return (
    <PostModalFrame visible={visible} onClose={onClose} testID="post-menu" style={styles.card}>
      <Touchable accessibilityRole="button" style={styles.option} onPress={onReport}>
        <Text lg>Report</Text>
      </Touchable>
      <Touchable
        accessibilityRole="button"
        style={[styles.option, styles.last]}
        onPress={onReportAndBlock}
      >
        <Text lg style={styles.danger}>
          Report and block user
        </Text>
      </Touchable>
    </PostModalFrame>
  );
});

const styles = StyleSheet.create({
  card: { paddingVertical: 4 },
  option: {
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.outline,
  },
  last: { borderBottomWidth: 0 },
  danger: { color: palette.primary },
});

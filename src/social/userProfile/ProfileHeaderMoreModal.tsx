/*
 * A menu card with two choices about another user. Either press first closes the menu and then
 * dispatches a profile action with a callback; the success alert and the analytics event wait for
 * that callback and are left out when it brings an error. The user's record in the store decides
 * the label and the action of the second choice.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { analytics } from '@/core/analytics';
import { getUser } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { alert } from '@/platform/alert';
import { ModalCard, Text, Touchable } from '@/ui';
import { palette } from '@/ui/palette';
import { blockUser, reportUser, unblockUser } from '../profile/actions';

export interface ProfileHeaderMoreModalProps {
  id: Id;
  visible: boolean;
  onClose: () => void;
}

/** Another user's menu: report, and block or unblock. */
export const ProfileHeaderMoreModal = memo(function ProfileHeaderMoreModal({
  id,
  visible,
  onClose,
}: ProfileHeaderMoreModalProps) {
  const dispatch = useAppDispatch();
  const cached = useAppSelector((state) => getUser(state, { id, normalize: true }) !== undefined);
  // False for an uncached user too, so the label then reads "Block".
  const blocked = useAppSelector(
    (state) => getUser(state, { id, normalize: true })?.blocked === true,
  );

  const onReport = () => {
    onClose();
    void dispatch(
      reportUser(id, (error) => {
        if (error) return;
        alert('Success', 'User reported successfully');
        analytics.track('User Reported', { userId: id });
      }),
    );
  };

  const onBlock = () => {
    onClose();
    // Without a record it is not known whether the user is blocked, so the press only closes the
    // menu. Reporting needs no record.
    if (!cached) return;
    // Action, message and event are picked together at the press, so a blocked flag that changes
    // while the request runs cannot mix them up.
    const [action, message, event] = blocked
      ? [unblockUser, 'User unblocked successfully', 'User Unblocked']
      : [blockUser, 'User blocked successfully', 'User Blocked'];
    void dispatch(
      action(id, (error) => {
        if (error) return;
        alert('Success', message);
        analytics.track(event, { userId: id });
      }),
    );
  };

  return (
    <ModalCard visible={visible} onClose={onClose} testID="profile-menu" style={styles.card}>
      <Touchable accessibilityRole="button" style={styles.option} onPress={onReport}>
        <Text lg>Report</Text>
      </Touchable>
      <Touchable accessibilityRole="button" style={[styles.option, styles.last]} onPress={onBlock}>
        <Text lg>{blocked ? 'Unblock' : 'Block'}</Text>
      </Touchable>
    </ModalCard>
  );
});

const styles = StyleSheet.create({
  card: { paddingVertical: 4, borderRadius: 10 },
  option: {
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.outline,
  },
  last: { borderBottomWidth: 0 },
});

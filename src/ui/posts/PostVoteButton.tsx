import { StyleSheet } from 'react-native';
import { Icon } from '@/platform/icons';
import { palette } from '../palette';
import { Touchable } from '../primitives/Touchable';
import type { VoteType } from './vote';

const LABELS: Record<VoteType, string> = { up: 'Like', down: 'Dislike' };

/** A small bordered like or dislike button; its icon is tinted when it is the viewer's vote. */
export function PostVoteButton({
  type,
  active,
  onPress,
}: {
  type: VoteType;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Touchable
      center
      testID={`post-vote-${type}`}
      accessibilityRole="checkbox"
      accessibilityLabel={LABELS[type]}
      accessibilityState={{ checked: active }}
      style={styles.box}
      onPress={onPress}
    >
      <Icon
        name={type === 'up' ? 'thumbs-o-up' : 'thumbs-o-down'}
        size={16}
        color={active ? palette.primary : palette.border}
      />
    </Touchable>
  );
}

/** "3 likes", "1 dislikes": the count as it stands, no singular. */
export const voteLabel = (type: VoteType, count: number | undefined) =>
  `${count ?? 0} ${type === 'up' ? 'likes' : 'dislikes'}`;

const styles = StyleSheet.create({
  box: {
    width: 36,
    height: 32,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.outline,
    marginLeft: 8,
  },
});

/*
 * Chooses one of three views for a timeline without posts, by the message found in the last
 * failure. A lost connection gets the network view, another message is shown as it is, and no
 * message leads to the invitation. The loading flag goes to whichever view is chosen.
 */
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Icon } from '@/platform/icons';
import { NetworkError, Placeholder, View } from '@/ui';
import { palette } from '@/ui/palette';
import { failureMessage } from './loadFailure';

export interface TimelineListEmptyProps {
  loading: boolean;
  /** The failure of the screen's last load, or null. */
  failure: unknown;
  /**
   * Runs from both failure views; the invitation opens the create screen instead.
   */
  onRetry: () => void;
}

/** The empty timeline: the spinner of the first load, its failure with a retry, or an invitation. */
export function TimelineListEmpty({ loading, failure, onRetry }: TimelineListEmptyProps) {
  const navigation = useNavigation();
  const message = failureMessage(failure);
  // Compares the whole message, so a text that merely contains these words falls to the general
  // view below.
  if (message === 'Network Error') return <NetworkError loading={loading} onRetry={onRetry} />;
  if (message)
    return (
      <Placeholder
        loading={loading}
        title="Oops :("
        description={message}
        link="Retry"
        onLinkPress={onRetry}
      />
    );
  // A first load also ends up here: its failure is still null, so this placeholder gets `loading`
  // as true. A failure without a usable message does too.
  return (
    <Placeholder
      loading={loading}
      icon={
        <View center style={styles.circle}>
          <Icon name="camera-retro" size={48} color={palette.primary} />
        </View>
      }
      title="No Posts Yet"
      description="Share a dish you loved and it will show here."
      link="Create Post"
      onLinkPress={() => navigation.navigate('CreatePost')}
      descriptionStyle={styles.description}
    />
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 112,
    height: 112,
    borderRadius: 56,
    marginBottom: 24,
    backgroundColor: palette.accent,
  },
  description: { textAlign: 'center', paddingHorizontal: 32, marginBottom: 16 },
});

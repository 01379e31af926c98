import { ActivityIndicator, StyleSheet } from 'react-native';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { failureMessage } from './loadFailure';

export interface TimelineListFooterProps {
  /** A further page is on its way. */
  loadingMore: boolean;
  /** The failure of the last load, shown under posts already listed. */
  failure: unknown;
  onRetry: () => void;
}

/** Below the posts: a spinner while the next page loads, or why it failed with a retry. */
export function TimelineListFooter({ loadingMore, failure, onRetry }: TimelineListFooterProps) {
  const message = failureMessage(failure);
  return (
    <View center style={styles.box}>
      {loadingMore ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          color={palette.primary}
          testID="timeline-footer-loading"
        />
      ) : message ? (
        <Touchable
          center
          accessibilityRole="button"
          onPress={onRetry}
          testID="timeline-footer-retry"
        >
          <Text xs>{message}</Text>
          <Text xs primary bold>
            Retry
          </Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 16, minHeight: 52 },
});

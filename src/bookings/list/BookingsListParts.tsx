/*
 * Supplies what the bookings list shows around its rows: the spinner at its foot and the view for
 * an empty list. Both read the loading state from the store themselves, so the screen passes in
 * just the retry.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@/core/store/hooks';
import { Icon } from '@/platform/icons';
import { NetworkError, Placeholder, View } from '@/ui';
import { palette } from '@/ui/palette';
import { getError, getLoading, getNextCursor } from '../slice/selectors';

/** A small spinner while a further page is loading. */
export function BookingsListFooter() {
  // With an empty cursor nothing spins here, which leaves a first load to the empty view's own
  // spinner. Selecting the combined boolean avoids a render when the parts change but the result
  // does not.
  const spinning = useAppSelector((state) => getLoading(state) && getNextCursor(state) !== '');
  return (
    <View center style={styles.footer}>
      {spinning ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          color={palette.primary}
          testID="list-footer-loading"
        />
      ) : null}
    </View>
  );
}

/**
 * Goes by the message text, so changing that text elsewhere would switch the retry view off. A
 * null error is accepted and gives false.
 */
const unreachable = (error: unknown) =>
  (error as { message?: unknown } | null)?.message === 'Network Error';

/** The empty list: a spinner while loading, the retry when the server is unreachable. */
export function BookingsListEmpty({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  const loading = useAppSelector(getLoading);
  const offline = useAppSelector((state) => unreachable(getError(state)));
  // During a retry the earlier error may still be stored; checking loading shows the spinner in
  // place of the old failure.
  if (offline && !loading) return <NetworkError onRetry={onRetry} />;
  return (
    <Placeholder
      loading={loading}
      icon={<Icon name="calendar" size={56} color={palette.primary} style={styles.icon} />}
      title="No Reservation"
      description="You will be able to track your reservations here"
      link="Go Back"
      onLinkPress={() => navigation.goBack()}
      containerStyle={styles.empty}
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 20 },
  empty: { paddingHorizontal: 24, paddingVertical: 48 },
  icon: { marginBottom: 16 },
});

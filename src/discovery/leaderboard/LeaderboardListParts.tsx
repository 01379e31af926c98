/*
 * Supplies the two loading views of the leaderboard list, one for when it has no rows and one for
 * below them. Both read the same loading flag, and the stored cursor tells the footer whether to
 * react to it.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { Text, View } from '@/ui';
import { palette } from '@/ui/palette';
import * as leaderboardSelectors from './selectors';

/** The list's empty view: a spinner while loading, else a note. */
export function LeaderboardListEmpty() {
  const loading = useAppSelector(leaderboardSelectors.getLoading);
  return (
    <View flex center style={styles.empty}>
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={palette.primary} />
      ) : (
        <Text center>No leaders yet. Check back soon!</Text>
      )}
    </View>
  );
}

/** The list's footer: a small spinner while a further page loads. */
export function LeaderboardListFooter() {
  const loading = useAppSelector(leaderboardSelectors.getLoading);
  // An empty cursor counts as none, so a first load shows only the large spinner.
  const nextCursor = useAppSelector(leaderboardSelectors.getNextCursor);
  // The wrapper stays when there is no spinner, which keeps the space under the last row.
  return (
    <View center style={styles.footer}>
      {loading && nextCursor ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={palette.primary} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 24 },
  footer: { paddingBottom: 20 },
});

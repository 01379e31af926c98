/*
 * Shows a small spinner under the list only while a request runs and a cursor is stored. A first
 * load has no cursor yet, so the large spinner of the empty view appears alone; the padded box
 * stays in either case.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { View } from '@/ui';
import { palette } from '@/ui/palette';
import { getLoading, getNextCursor } from '@/core/notifications/selectors';
import { useAppSelector } from '@/core/store/hooks';

/** Below the list: a small spinner while a further page may be on its way. */
export function NotificationsListFooter() {
  const loading = useAppSelector(getLoading);
  const nextCursor = useAppSelector(getNextCursor);
  return (
    <View style={styles.box}>
      {loading && nextCursor !== '' ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          color={palette.primary}
          testID="notifications-footer-loading"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 16 },
});

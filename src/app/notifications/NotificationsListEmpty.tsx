import { StyleSheet } from 'react-native';
import { Icon } from '@/platform/icons';
import { Placeholder, View } from '@/ui';
import { palette } from '@/ui/palette';
import { getLoading } from '@/core/notifications/selectors';
import { useAppSelector } from '@/core/store/hooks';

/** A silenced bell in a tinted circle. */
function EmptyNotificationsDrawing() {
  return (
    <View center style={styles.circle} testID="empty-notifications-drawing">
      <Icon name="bell-slash-o" size={52} color={palette.primary} />
    </View>
  );
}

/** The empty list: a note that nothing has come yet, or the large spinner while loading. */
export function NotificationsListEmpty() {
  const loading = useAppSelector(getLoading);
  return (
    <Placeholder
      loading={loading}
      icon={<EmptyNotificationsDrawing />}
      title="No Notifications"
      description="You have no Notifications"
      link="We will keep you updated"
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
});

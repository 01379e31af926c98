/*
 * Closes the own post list with a box that is empty unless a further page is being loaded.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { authSelectors } from '@/accounts/auth';
import { useAppSelector } from '@/core/store/hooks';
import { View } from '@/ui';
import { palette } from '@/ui/palette';
import * as profileSelectors from '../profile/selectors';

/** Under one's own posts: a spinner while a further page loads. */
export function ProfileListFooter() {
  // Both conditions are needed: loading with an empty cursor shows nothing here. The result is a
  // boolean, so one non-empty cursor replacing another does not render the footer again.
  const spinning = useAppSelector(
    (state) =>
      profileSelectors.getLoading(state) &&
      profileSelectors.getUserPostsNextCursor(state, { user: authSelectors.getUser(state)?.id }) !==
        '',
  );
  return (
    <View center style={styles.box}>
      {spinning ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          color={palette.primary}
          testID="profile-footer-loading"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginBottom: 20 } });

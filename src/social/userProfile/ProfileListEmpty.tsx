/*
 * Stands in for the rows of an empty post list and chooses between a spinner and a text by the
 * profile state's loading flag. The text waits for that flag to clear, so a list still loading is
 * not called empty.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { Text, View } from '@/ui';
import { palette } from '@/ui/palette';
import * as profileSelectors from '../profile/selectors';

/** No own posts: a spinner while the profile loads, else "No posts yet". */
export function ProfileListEmpty() {
  const loading = useAppSelector(profileSelectors.getLoading);
  return (
    <View center style={styles.row}>
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          color={palette.primary}
          testID="profile-empty-loading"
        />
      ) : (
        <Text>No posts yet</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginBottom: 20, marginTop: 8 } });

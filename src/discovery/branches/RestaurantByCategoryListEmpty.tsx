/*
 * Chooses the empty view from the loading flag alone, so a reply without branches and a failed
 * request end in the same text.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { Text, View } from '@/ui';
import { palette } from '@/ui/palette';
import { getLoading } from '../restaurants/selectors';

/** The branch list's empty view: a spinner while loading, else "No branches". */
export function RestaurantByCategoryListEmpty() {
  // The selector gets no chain id, so the flag is not tied to the chain on show.
  const loading = useAppSelector(getLoading);
  return (
    <View flex center style={styles.root}>
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          color={palette.primary}
          testID="branches-loading"
        />
      ) : (
        <Text center>No branches</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { paddingVertical: 48 } });

/*
 * Draws the foot of a tag list from two values of one slice, the loading flag and the search
 * cursor.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { restaurantsSelectors } from '@/discovery';
import { useAppSelector } from '@/core/store/hooks';
import { View } from '@/ui';
import { palette } from '@/ui/palette';

/** Spins while the Restaurants slice loads and the last search has a further page. */
export function TagSearchListFooter() {
  // Both reads end in one boolean, so a re-render follows only when the answer flips. An empty
  // cursor means no further page.
  const spinning = useAppSelector(
    (state) =>
      restaurantsSelectors.getLoading(state) &&
      restaurantsSelectors.getNextCursorBySearch(state) !== '',
  );
  return (
    <View center style={styles.box}>
      {spinning ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          color={palette.primary}
          testID="tag-footer-loading"
        />
      ) : null}
    </View>
  );
}

/**
 * The minimum height holds the space while nothing spins.
 */
const styles = StyleSheet.create({ box: { minHeight: 40, paddingVertical: 10 } });

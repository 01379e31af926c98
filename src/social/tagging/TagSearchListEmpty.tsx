/*
 * Chooses what an empty tag list shows from a single flag, the loading state of the restaurants,
 * and leaves the action of its link to the parent.
 */
import { StyleSheet } from 'react-native';
import { restaurantsSelectors } from '@/discovery';
import { useAppSelector } from '@/core/store/hooks';
import { Icon } from '@/platform/icons';
import { Placeholder, View } from '@/ui';
import { palette } from '@/ui/palette';

/** An empty tag list: a spinner while the restaurants load, else "No results found". */
export function TagSearchListEmpty({ onSearchAgainPress }: { onSearchAgainPress?: () => void }) {
  const loading = useAppSelector(restaurantsSelectors.getLoading);
  return (
    <Placeholder
      loading={loading}
      icon={
        <View center style={styles.circle}>
          <Icon name="search" size={44} color={palette.primary} />
        </View>
      }
      title="No results found"
      description={'Try adjusting your search \nto find what you are looking for'}
      link="Search again"
      onLinkPress={onSearchAgainPress}
      descriptionStyle={styles.description}
    />
  );
}

/**
 * The radius is half of the 104 side, which makes the square a circle; change both together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 104,
    height: 104,
    borderRadius: 52,
    marginBottom: 20,
    backgroundColor: palette.accent,
  },
  description: { textAlign: 'center', marginBottom: 16 },
});

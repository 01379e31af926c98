/*
 * Lays out the dish's picture above its texts, with a discount chip beside them when there is
 * something to show. It works from props alone, and a missing text is drawn as an empty string, so
 * it can be shown before the dish is loaded.
 */
import { StyleSheet } from 'react-native';
import { DishPhoto, Text, View } from '@/ui';
import { palette } from '@/ui/palette';

export interface RestaurantDishHeaderProps {
  name?: string;
  about?: string;
  photo?: string;
  category?: string;
  /**
   * An amount in rupees for the chosen quantity, not a percentage: 90 off each of two dishes
   * arrives as 180.
   */
  discount: number;
}

/** The dish's picture, category, name and description, and its discount chip. */
export function RestaurantDishHeader({
  name,
  about,
  photo,
  category,
  discount,
}: RestaurantDishHeaderProps) {
  // Rounded before the test for zero, so a discount of 0.4 shows no chip instead of "Rs0".
  const chip = Math.round(discount);
  return (
    <View style={styles.root}>
      <View center style={styles.pictureBox}>
        <DishPhoto uri={photo} style={styles.picture} testID="dish-photo" />
      </View>
      <View horizontal style={styles.texts}>
        <View flex>
          <Text sm style={styles.category}>
            {category ?? ''}
          </Text>
          <Text bold style={styles.name}>
            {name ?? ''}
          </Text>
          <Text style={styles.about}>{about ?? ''}</Text>
        </View>
        {chip !== 0 ? (
          <View style={styles.chip}>
            <Text sm style={styles.chipText}>{`Discount: Rs${chip}`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingBottom: 16 },
  pictureBox: { height: 246, borderRadius: 16, backgroundColor: palette.accent },
  picture: { width: 184, height: 184 },
  texts: { marginTop: 16, alignItems: 'flex-start' },
  category: { color: palette.grey2 },
  name: { fontSize: 25, color: palette.black, marginVertical: 4 },
  about: { fontSize: 15 },
  chip: {
    marginLeft: 12,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: palette.primaryLight10,
  },
  chipText: { color: palette.primary },
});

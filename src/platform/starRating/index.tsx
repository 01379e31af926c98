import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/platform/icons';

export interface StarRatingProps {
  /** Whole stars shown, 0 to `max`. */
  rating: number;
  max?: number;
  size?: number;
  color?: string;
  /** Called with the star pressed, 1 to `max`. */
  onFinishRating: (value: number) => void;
}

/** A row of whole stars the user presses to choose a score. */
export function StarRating({
  rating,
  max = 5,
  size = 36,
  color = '#F5A623',
  onFinishRating,
}: StarRatingProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Rating">
      {Array.from({ length: max }, (_, i) => i + 1).map((n) => (
        <Pressable
          key={n}
          testID={`star-${n}`}
          accessibilityRole="radio"
          accessibilityLabel={`${n} star${n === 1 ? '' : 's'}`}
          accessibilityState={{ checked: n === rating }}
          onPress={() => onFinishRating(n)}
          hitSlop={4}
        >
          <Icon name={n <= rating ? 'star' : 'star-o'} size={size} color={color} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});

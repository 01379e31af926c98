import { StyleSheet, View } from 'react-native';
import { palette } from '@/ui/palette';
import { Icon, type IconName } from '@/platform/icons';

/** The glyph of star `n` (1 to 5) for a value: full, half from .5 on, else empty. */
function glyph(value: number, n: number): IconName {
  if (value >= n) return 'star';
  if (value >= n - 0.5) return 'star-half-o';
  return 'star-o';
}

/** A read-only row of five stars showing `value`. */
export function Stars({ value, size = 15 }: { value: number | string; size?: number }) {
  const number = Number(value) || 0;
  return (
    <View style={styles.row} accessibilityLabel={`${number} stars`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Icon key={n} name={glyph(number, n)} size={size} color={palette.warning} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
});

import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { CachedImage } from '@/platform/cachedImage';
import { Icon } from '@/platform/icons';
import { palette } from '../palette';
import { View } from '../primitives/View';

export interface DishPhotoProps {
  /** The photo's address; none draws the placeholder picture. */
  uri?: string | null;
  /** The box: its size and corners, the same for the photo and the placeholder. */
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A side of the box, or a fallback when the style does not fix it. */
const side = (style: StyleProp<ImageStyle>) => {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const sides = [width, height].filter((n): n is number => typeof n === 'number');
  return sides.length > 0 ? Math.min(...sides) : 64;
};

/**
 * A dish's photo in its box; a dish without one shows the kit's placeholder picture, a plate
 * with cutlery on the accent colour, in the same box.
 */
export function DishPhoto({ uri, style, testID }: DishPhotoProps) {
  if (uri) return <CachedImage source={{ uri }} style={style} testID={testID} />;
  const size = side(style);
  return (
    <View
      center
      style={[style, styles.box]}
      testID={testID ? `${testID}-placeholder` : 'dish-photo-placeholder'}
    >
      <View
        center
        style={[styles.plate, { width: size * 0.78, height: size * 0.78, borderRadius: size }]}
      >
        <Icon name="cutlery" size={size * 0.34} color={palette.primaryLight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.accent, overflow: 'hidden' },
  plate: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.primaryLight10,
  },
});

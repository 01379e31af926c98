/*
 * Draws a round image when hasPicture accepts the source, and a circle with the alt text
 * otherwise. Both shapes share one size-derived style, and the caller's style comes after it.
 */
import {
  Image,
  StyleSheet,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { palette } from '../palette';
import { Text } from './Text';
import { View } from './View';

export interface AvatarProps extends Omit<ImageProps, 'source' | 'alt'> {
  size?: number;
  source?: ImageSourcePropType | null;
  alt?: string;
  altStyle?: StyleProp<TextStyle>;
}

/** Whether `source` names a picture: a bundled resource or a non-empty address. */
export function hasPicture(source: AvatarProps['source']): boolean {
  if (typeof source === 'number') return true;
  if (!source) return false;
  // One entry with an address is enough; an empty array counts as no picture.
  if (Array.isArray(source)) return source.some((s) => Boolean(s?.uri));
  return Boolean((source as { uri?: string }).uri);
}

/** A round picture, or an initials circle when there is none. */
export function Avatar({ size = 36, source, alt = '?', altStyle, style, ...rest }: AvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  // The circle takes only style and altStyle from the caller. The image props gathered in rest,
  // such as testID or onLoad, have no effect here.
  if (!hasPicture(source)) {
    return (
      <View center style={[styles.circle, round, style]}>
        <Text style={[{ fontSize: size / 2.5 }, altStyle]}>{alt}</Text>
      </View>
    );
  }
  return <Image {...rest} source={source as ImageSourcePropType} style={[round, style]} />;
}

const styles = StyleSheet.create({
  circle: { backgroundColor: palette.outline, overflow: 'hidden' },
});

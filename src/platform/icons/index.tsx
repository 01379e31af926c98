import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import glyphMap from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import { ICON_FONT_FAMILY, loadIconFont } from './fontFace';

export type IconName = keyof typeof glyphMap;

export interface IconProps extends TextProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

const glyphs: Record<string, number> = glyphMap;

// Under Jest the glyph's name stands in for its character, so tests can read it.
const SHOW_NAMES = process.env.NODE_ENV === 'test';

/** A glyph of the app's icon font. */
export function Icon({ name, size = 12, color = 'black', style, ...rest }: IconProps) {
  loadIconFont();
  const code = glyphs[name];
  const glyph = SHOW_NAMES ? name : code === undefined ? '?' : String.fromCodePoint(code);
  return (
    <Text
      selectable={false}
      {...rest}
      style={[
        {
          fontSize: size,
          color,
          fontFamily: ICON_FONT_FAMILY,
          fontWeight: 'normal',
          fontStyle: 'normal',
        },
        style,
      ]}
    >
      {glyph}
    </Text>
  );
}

export { ICON_FONT_FAMILY };

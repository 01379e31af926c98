/*
 * Puts a section title and an optional pressable link at opposite ends of a row. The link depends
 * on its text alone, not on whether a handler was given.
 */
import {
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { palette } from '../palette';
import { Text } from './Text';
import { Touchable } from './Touchable';
import { View } from './View';

export interface SectionHeaderProps {
  title?: string;
  link?: string;
  /**
   * Handed straight to Touchable, so it receives the press event.
   */
  onPress?: (event: GestureResponderEvent) => void;
  containerStyles?: StyleProp<ViewStyle>;
  txtStyles?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
}

/** A section's title with an optional link at the right. */
export function SectionHeader({
  title,
  link,
  onPress,
  containerStyles,
  txtStyles,
  linkStyle,
}: SectionHeaderProps) {
  // The title's Text is drawn even without a title: space-between needs it as the first child to
  // keep the link at the right edge.
  return (
    <View horizontal style={[styles.row, containerStyles]}>
      <Text xl bold style={txtStyles}>
        {title}
      </Text>
      {typeof link === 'string' && link !== '' ? (
        <Touchable onPress={onPress} accessibilityRole="link">
          <Text style={[styles.link, linkStyle]}>{link}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  link: { fontSize: 14, color: palette.primary },
});

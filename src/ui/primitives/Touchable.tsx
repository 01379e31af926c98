/*
 * Wraps `Pressable` with the shared layout flags. Its `style` type leaves out the function form
 * `Pressable` accepts, because `layoutStyle` places the value inside an array.
 */
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { layoutStyle, type LayoutFlags } from './layout';

export type TouchableProps = Omit<PressableProps, 'style'> &
  LayoutFlags & { style?: StyleProp<ViewStyle> };

/** A pressable layout box; without `onPress` a press does nothing. */
export function Touchable({
  flex,
  block,
  center,
  horizontal,
  style,
  onPress,
  ...rest
}: TouchableProps) {
  return (
    <Pressable
      {...rest}
      onPress={typeof onPress === 'function' ? onPress : undefined}
      style={layoutStyle({ flex, block, center, horizontal }, style)}
    />
  );
}

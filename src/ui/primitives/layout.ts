import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** Layout flags shared by `View` and `Touchable`. */
export interface LayoutFlags {
  flex?: boolean;
  block?: boolean;
  center?: boolean;
  horizontal?: boolean;
}

export const layoutStyles = StyleSheet.create({
  flex: { flex: 1 },
  block: { width: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  horizontal: { flexDirection: 'row', alignItems: 'center' },
});

/** The flags' styles in their fixed order, then the caller's style. */
export function layoutStyle(
  flags: LayoutFlags,
  style?: StyleProp<ViewStyle>,
): StyleProp<ViewStyle> {
  return [
    flags.flex && layoutStyles.flex,
    flags.block && layoutStyles.block,
    flags.center && layoutStyles.center,
    flags.horizontal && layoutStyles.horizontal,
    style,
  ];
}

/*
 * Draws a fixed text that navigates to `to` with `params` when pressed. The route and its params
 * come from the caller, and navigation comes from context, so it must be drawn inside a navigator.
 */
import { type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { palette } from '../palette';
import type { NavigateByName, RouteName } from '../routes';
import { Text } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';

export interface LinkTxtProps {
  to: RouteName;
  params?: object;
  color?: string;
  primary?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The "View Order Details" link into another route. */
export function LinkTxt({ to, params, color, primary, style }: LinkTxtProps) {
  const navigation = useNavigation();
  // `primary` wins over `color`. With neither, the tint is undefined and Text keeps its own
  // colour.
  const tint = primary ? palette.primary : color;
  return (
    <Touchable
      accessibilityRole="link"
      style={style}
      onPress={() => (navigation.navigate as NavigateByName)(to, params)}
    >
      <Text sm style={tint !== undefined && { color: tint }}>
        View Order Details
      </Text>
    </Touchable>
  );
}

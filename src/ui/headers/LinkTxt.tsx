import { type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { palette } from '../palette';
import { Text } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';

export interface LinkTxtProps {
  to: string;
  params?: object;
  color?: string;
  primary?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The "View Order Details" link into another route. */
export function LinkTxt({ to, params, color, primary, style }: LinkTxtProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tint = primary ? palette.primary : color;
  return (
    <Touchable
      accessibilityRole="link"
      style={style}
      onPress={() => navigation.navigate(to, params)}
    >
      <Text sm style={tint !== undefined && { color: tint }}>
        View Order Details
      </Text>
    </Touchable>
  );
}

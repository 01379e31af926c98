/*
 * Draws a row of three slots: a pressable one at each side and a centre that holds either the
 * children or a title. Flex shares the width 1:3:1, so the centre stays in the middle whatever the
 * side slots hold, unless a caller's style changes that. Caller styles come last in their arrays
 * and so override the built-in ones.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from '../palette';
import { Text } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';
import { View } from '../primitives/View';

export interface HeaderProps {
  left?: ReactNode;
  right?: ReactNode;
  title?: string;
  children?: ReactNode;
  onLeftPress?: () => void;
  onRightPress?: () => void;
  outlined?: boolean;
  elevated?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  leftContainerStyle?: StyleProp<ViewStyle>;
  centerContainerStyle?: StyleProp<ViewStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Wraps the handler so that it runs without arguments: the press event is not handed on. Anything
 * but a function becomes undefined, so the slot then gets no press handler.
 */
const call = (fn: unknown) => (typeof fn === 'function' ? () => fn() : undefined);

/** The top bar: left slot, centre and right slot under the status bar. */
export function Header({
  left,
  right,
  title,
  children,
  onLeftPress,
  onRightPress,
  outlined,
  elevated,
  titleStyle,
  containerStyle,
  leftContainerStyle,
  centerContainerStyle,
  rightContainerStyle,
}: HeaderProps) {
  const insets = useSafeAreaInsets();
  let center: ReactNode = null;
  // Children win over the title. Undefined, null and false count as no children, so `cond && <X
  // />` with a false `cond` falls back to the title.
  if (children !== undefined && children !== null && children !== false) center = children;
  else if (typeof title === 'string' && title !== '')
    center = (
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, titleStyle]}>
        {title}
      </Text>
    );
  // The bar grows by the top inset and pads by the same amount: an inset of 47 gives height 107
  // with 47 of padding, which leaves 60 for the slots and the bottom border.
  return (
    <View
      testID="header"
      style={[
        styles.bar,
        { height: insets.top + 60, paddingTop: insets.top },
        outlined && styles.outlined,
        elevated && styles.elevated,
        containerStyle,
      ]}
    >
      <Touchable
        testID="header-left"
        onPress={call(onLeftPress)}
        style={[styles.left, leftContainerStyle]}
      >
        {left}
      </Touchable>
      <View style={[styles.center, centerContainerStyle]}>{center}</View>
      <Touchable
        testID="header-right"
        onPress={call(onRightPress)}
        style={[styles.right, rightContainerStyle]}
      >
        {right}
      </Touchable>
    </View>
  );
}

/**
 * The bottom border is 1 wide in both looks and `outlined` changes its colour only, so turning the
 * outline on moves nothing. `elevation` gives the shadow on Android; the offset, opacity and
 * radius give it on iOS.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.background,
    borderBottomWidth: 1,
    borderBottomColor: palette.background,
    paddingHorizontal: 16,
  },
  outlined: { borderBottomColor: palette.outline },
  elevated: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 1,
    elevation: 1,
  },
  left: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', alignSelf: 'stretch' },
  center: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', alignSelf: 'stretch' },
  title: { fontSize: 18, color: palette.black, textAlign: 'center' },
});

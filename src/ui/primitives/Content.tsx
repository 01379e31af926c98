import type { ComponentType } from 'react';
import {
  ScrollView,
  StyleSheet,
  type KeyboardAvoidingViewProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '../palette';

export interface ContentProps extends ScrollViewProps {
  /** The scrolling view to draw; a vertical scroll view by default. */
  component?: ComponentType<ScrollViewProps>;
  center?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted for callers' convenience; not used. */
  keyboardAvoidingViewProps?: KeyboardAvoidingViewProps;
  [prop: string]: unknown;
}

/** A screen's scrolling body on white. */
export function Content({
  component: Component = ScrollView,
  center,
  containerStyle,
  contentContainerStyle,
  keyboardAvoidingViewProps: _ignored,
  style,
  ...rest
}: ContentProps) {
  return (
    <Component
      {...rest}
      style={[style ?? styles.body, containerStyle]}
      contentContainerStyle={[styles.content, center && styles.center, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, backgroundColor: palette.white },
  center: { alignItems: 'center', justifyContent: 'center' },
});

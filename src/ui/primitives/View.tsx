/*
 * Turns the shared layout flags into a style for React Native's view, passing the other props
 * through.
 */
import { View as RNView, type ViewProps } from 'react-native';
import { layoutStyle, type LayoutFlags } from './layout';

export type KitViewProps = ViewProps & LayoutFlags;

/** A plain layout box. */
export function View({ flex, block, center, horizontal, style, ...rest }: KitViewProps) {
  return <RNView {...rest} style={layoutStyle({ flex, block, center, horizontal }, style)} />;
}

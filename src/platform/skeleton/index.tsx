import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { defineService } from '../service';

export interface SkeletonSettings {
  /** Whether the shapes fade in and out; off in tests, where a running loop never settles. */
  animate: boolean;
}

export const skeletonService = defineService<SkeletonSettings>(() => ({ animate: true }));

export interface SkeletonProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Loading shapes that fade in and out while they are shown. */
export function Skeleton({ children, style, testID }: SkeletonProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!skeletonService.current().animate) return;
    const fade = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: false }),
      ]),
    );
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

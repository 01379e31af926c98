import { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions } from 'react-native';
import { firstPictureDrawn } from '@/platform/idle';
import { nativeDriver } from '@/platform/os';
import { welcomeImages } from '@/assets/images';
import { View } from '@/ui/primitives/View';

const ADVANCE_MS = 5000;
const SLIDE_MS = 450;
const HEIGHT = 290;

/**
 * The three welcome pictures, each as wide as the window and 290 high. It advances by itself
 * every 5000 ms and loops; it does not scroll by hand. The first picture is drawn again after
 * the last, so the loop slides on forwards before it jumps back.
 */
export function WelcomeCarousel() {
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(0)).current;
  const step = useRef(0);
  const count = welcomeImages.length;

  useEffect(() => {
    const timer = setInterval(() => {
      step.current += 1;
      const target = step.current;
      Animated.timing(offset, {
        toValue: target,
        duration: SLIDE_MS,
        useNativeDriver: nativeDriver,
      }).start(() => {
        if (target >= count) {
          step.current = 0;
          offset.setValue(0);
        }
      });
    }, ADVANCE_MS);
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [offset, count]);

  const translateX = offset.interpolate({
    inputRange: [0, count],
    outputRange: [0, -count * width],
  });
  const pictures = [...welcomeImages, welcomeImages[0]!];
  return (
    <View testID="welcome-carousel" style={[styles.frame, { width }]}>
      <Animated.View
        style={[styles.row, { width: width * pictures.length, transform: [{ translateX }] }]}
      >
        {pictures.map((source, index) => (
          <Image
            key={index}
            testID={`welcome-picture-${index}`}
            source={source}
            resizeMode="contain"
            accessibilityElementsHidden={index === count}
            onLoad={index === 0 ? firstPictureDrawn : undefined}
            onError={index === 0 ? firstPictureDrawn : undefined}
            style={{ width, height: HEIGHT }}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', height: HEIGHT },
});

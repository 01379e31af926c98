/*
 * Draws a fixed placeholder whose opacity pulses for as long as it is mounted. One animated value
 * drives the whole block, so the title and the cards fade together.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { nativeDriver } from '@/platform/os';
import { palette } from '@/ui/palette';

/**
 * The widths double as React keys, so they must stay distinct.
 */
const TEXT_BARS = ['70%', '55%', '40%', '25%'] as const;

/** The menu's shape in shimmering light greys while it loads: a section title and four dish cards. */
export function MenuLoadingSkeleton() {
  // The ref keeps the first value across renders; a new one each time would cut the view off from
  // the running animation.
  const shimmer = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // One pulse takes 1400 ms and ends at 1, where it began, so the loop repeats without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 0.45, duration: 700, useNativeDriver: nativeDriver }),
        Animated.timing(shimmer, { toValue: 1, duration: 700, useNativeDriver: nativeDriver }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own and must be stopped on unmounting.
    return () => pulse.stop();
  }, [shimmer]);
  return (
    <Animated.View style={[styles.skeleton, { opacity: shimmer }]} testID="menu-loading-skeleton">
      <View style={styles.title} />
      {[0, 1, 2, 3].map((card) => (
        <View key={card} style={styles.card}>
          <View style={styles.texts}>
            {TEXT_BARS.map((width) => (
              <View key={width} style={[styles.bar, { width }]} />
            ))}
          </View>
          <View style={styles.photo} />
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads.
 */
const GREY = '#ECEDEF';

/**
 * The card's 116 is the 84 of its content plus 16 of padding above and below. Four bars of 12
 * leave 36, shared as three gaps of 12.
 */
const styles = StyleSheet.create({
  skeleton: { flex: 1, padding: 16, backgroundColor: palette.background },
  title: { width: 140, height: 18, borderRadius: 4, backgroundColor: GREY, marginBottom: 14 },
  card: {
    height: 116,
    marginBottom: 10,
    borderRadius: 16,
    padding: 16,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, height: 84, justifyContent: 'space-between' },
  bar: { height: 12, borderRadius: 4, backgroundColor: GREY },
  photo: { width: 84, height: 84, borderRadius: 6, marginLeft: 16, backgroundColor: GREY },
});

/*
 * Draws a track with two draggable thumbs and reports the range they bound. The component keeps no
 * values of its own: a drag or an accessibility action goes through `move`, which snaps and clamps
 * the new value and reports the pair, and the thumbs follow only once the parent passes it back in
 * `values`. The pan responders are created once and reach the current props through the `latest`
 * ref.
 */
import { useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RangeSliderProps {
  values: [number, number];
  min: number;
  max: number;
  step?: number;
  /** Length of the track in layout units. */
  length: number;
  onValuesChange?: (values: [number, number]) => void;
  trackStyle?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  unselectedStyle?: StyleProp<ViewStyle>;
  markerStyle?: StyleProp<ViewStyle>;
  markerSize?: number;
  testID?: string;
}

function clamp(n: number, low: number, high: number) {
  return Math.min(high, Math.max(low, n));
}

/** A slider with two thumbs that bound a range. */
export function RangeSlider({
  values,
  min,
  max,
  step = 1,
  length,
  onValuesChange,
  trackStyle,
  selectedStyle,
  unselectedStyle,
  markerStyle,
  markerSize = 16,
  testID,
}: RangeSliderProps) {
  // Equal bounds would divide by zero, so the span falls back to 1 and both thumbs sit at 0.
  const span = max - min || 1;
  const toX = (v: number) => ((clamp(v, min, max) - min) / span) * length;
  const latest = useRef({ values, onValuesChange, min, max, step, length, span });
  latest.current = { values, onValuesChange, min, max, step, length, span };

  // Moves thumb `which` (0 low, 1 high) to `value`, keeping the two in order.
  const move = (which: 0 | 1, value: number) => {
    // The memoized responders keep the `move` of the first render, so it must take its props from
    // the ref; closed-over ones would go stale.
    const {
      values: [low, high],
      onValuesChange: report,
      min: lo,
      max: hi,
      step: s,
    } = latest.current;
    // Steps are counted from `lo`, not from zero: with a minimum of 5 and a step of 10, the value
    // 22 gives round(1.7) * 10 + 5 = 25.
    const snapped = Math.round((value - lo) / s) * s + lo;
    // Each thumb is bounded by the other, so they can meet but not cross: with 20 and 60, moving
    // the low thumb to 70 gives [60, 60].
    const next: [number, number] =
      which === 0 ? [clamp(snapped, lo, high), high] : [low, clamp(snapped, low, hi)];
    // A drag too small to reach another step leaves both values equal and reports nothing.
    if ((next[0] !== low || next[1] !== high) && typeof report === 'function') report(next);
  };

  const responders = useMemo(
    () =>
      ([0, 1] as const).map((which) => {
        let startValue = 0;
        return PanResponder.create({
          onStartShouldSetPanResponder: () => true,
          onMoveShouldSetPanResponder: () => true,
          // Keeps the gesture when another responder asks for it in the middle of a drag.
          onPanResponderTerminationRequest: () => false,
          onPanResponderGrant: () => {
            startValue = latest.current.values[which];
          },
          onPanResponderMove: (_e, gesture) => {
            const { length: len, span: sp } = latest.current;
            // `dx` is the whole distance since the touch began, so it is added to the value at the
            // start, not to the current one. With a length of 200 and a span of 100, a drag of 30
            // units adds 15.
            move(which, startValue + (gesture.dx / (len || 1)) * sp);
          },
        });
      }),
    // The handlers read the latest props through the ref.
    [],
  );

  const [low, high] = values;
  const lowX = toX(low);
  const highX = toX(high);
  const half = markerSize / 2;
  const thumb = (which: 0 | 1, x: number, value: number) => (
    <View
      testID={testID && `${testID}-thumb-${which === 0 ? 'low' : 'high'}`}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) =>
        move(which, value + (e.nativeEvent.actionName === 'increment' ? step : -step))
      }
      {...responders[which]?.panHandlers}
      hitSlop={12}
      style={[
        styles.marker,
        { width: markerSize, height: markerSize, borderRadius: half, left: x - half },
        markerStyle,
      ]}
    />
  );
  return (
    <View
      testID={testID}
      style={[styles.root, { width: length, height: Math.max(markerSize, 8) + 16 }]}
    >
      <View style={[styles.track, { width: length }, trackStyle, unselectedStyle]} />
      <View
        style={[
          styles.track,
          trackStyle,
          selectedStyle,
          { left: lowX, width: Math.max(0, highX - lowX) },
        ]}
      />
      {thumb(0, lowX, low)}
      {thumb(1, highX, high)}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'center' },
  track: { position: 'absolute', height: 8, borderRadius: 6 },
  marker: { position: 'absolute' },
});

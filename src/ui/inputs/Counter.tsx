/*
 * Steps a number owned by the caller: a press reports the next value through `onChange`, and the
 * display changes once the owner passes it back as `value`. Because the memo comparison leaves out
 * `onChange` and `testID`, a new handler takes effect only with the next change of a compared
 * prop; a handler should therefore not rely on other state captured when it was made.
 */
import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Icon } from '@/platform/icons';
import { palette } from '../palette';
import { Text } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';
import { View } from '../primitives/View';

export interface CounterProps {
  min?: number;
  max?: number;
  value: number;
  onChange: (n: number) => void;
  testID?: string;
}

function CounterView({ min, max, value, onChange, testID = 'counter' }: CounterProps) {
  // An absent or zero minimum gives 0, so minus stops there; a negative minimum allows values
  // below zero.
  const low = min || 0;
  useEffect(() => {
    // A non-zero minimum is pushed to the owner on display and whenever it changes.
    if (min) onChange(min);
    // Only a change of the minimum pushes it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [min]);
  return (
    <View horizontal>
      <Touchable
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel="minus"
        hitSlop={{ top: 20, bottom: 20, left: 20, right: 0 }}
        onPress={() => {
          if (value > low) onChange(value - 1);
        }}
        center
        style={[styles.button, styles.minus]}
      >
        <Icon name="minus" size={8} color={palette.white} />
      </Touchable>
      <Text testID={`${testID}-value`} style={styles.value}>
        {value}
      </Text>
      <Touchable
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel="plus"
        hitSlop={{ top: 20, bottom: 20, left: 0, right: 20 }}
        onPress={() => {
          // Zero counts as no maximum, just like undefined. With `max` 5, a value of 4 steps to 5
          // and then stays.
          if (!max || value < max) onChange(value + 1);
        }}
        center
        style={[styles.button, styles.plus]}
      >
        <Icon name="plus" size={8} color={palette.white} />
      </Touchable>
    </View>
  );
}

/** A quantity stepper; it redraws only when `min`, `max` or `value` changes. */
export const Counter = memo(
  CounterView,
  (prev, next) => prev.min === next.min && prev.max === next.max && prev.value === next.value,
);
Counter.displayName = 'Counter';

/**
 * The minimum width keeps the plus button in place when the value goes from 9 to 10.
 */
const styles = StyleSheet.create({
  button: { width: 24, height: 24, borderRadius: 12 },
  minus: { backgroundColor: '#CACCCF' },
  plus: { backgroundColor: palette.primary },
  value: { fontSize: 13, minWidth: 28, textAlign: 'center' },
});

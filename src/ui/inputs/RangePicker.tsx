/*
 * Puts a label and a unit above a two-thumb slider that moves in whole steps from 0 to 20. The
 * pair belongs to the parent: each move is reported through onChange, and the next one starts from
 * whatever value is then passed in.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { RangeSlider } from '@/platform/rangeSlider';
import { palette } from '../palette';
import { Text } from '../primitives/Text';
import { View } from '../primitives/View';

export interface RangePickerProps {
  value: [number, number];
  onChange?: (values: [number, number]) => void;
  label?: string;
  unit?: string;
  testID?: string;
}

/** A captioned two-thumb slider over 0 to 20. */
export function RangePicker({
  value,
  onChange,
  label,
  unit,
  testID = 'range-picker',
}: RangePickerProps) {
  // The slider's length comes from the window, not from the parent view: a window 390 wide gives
  // 350. Placed in a narrower container it would overflow, and it is recomputed when the window
  // size changes.
  const { width } = useWindowDimensions();
  return (
    <View>
      <View horizontal style={styles.caption}>
        <Text sm>{label}</Text>
        <Text sm>{unit}</Text>
      </View>
      <RangeSlider
        testID={testID}
        values={value}
        min={0}
        max={20}
        step={1}
        length={width - 40}
        onValuesChange={(values) => {
          if (typeof onChange === 'function') onChange(values);
        }}
        markerSize={16}
        markerStyle={styles.thumb}
        selectedStyle={styles.selected}
        unselectedStyle={styles.unselected}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { justifyContent: 'space-between', marginBottom: 8 },
  thumb: { backgroundColor: palette.primary, borderWidth: 2, borderColor: palette.white },
  selected: { height: 8, borderRadius: 6, backgroundColor: palette.primary },
  unselected: { height: 8, borderRadius: 6, backgroundColor: palette.outline },
});

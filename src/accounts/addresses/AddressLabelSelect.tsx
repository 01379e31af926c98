/*
 * Draws the entries of addressLabels as a row of radio buttons. It keeps no state: the parent
 * passes the chosen value in, a press reports the entry's value through onChange, and the choice
 * shows once the parent passes the new value back.
 */
import { StyleSheet } from 'react-native';
import { SectionHeader, Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { addressLabels } from './addressLabels';

export interface AddressLabelSelectProps {
  /** The chosen label's value. */
  value?: string | null;
  onChange?: (value: string) => void;
}

/** The three address labels in a row; the chosen one is filled. */
export function AddressLabelSelect({ value, onChange }: AddressLabelSelectProps) {
  return (
    <View style={styles.root}>
      <SectionHeader title="Add Label" txtStyles={styles.header} />
      <View horizontal style={styles.row}>
        {addressLabels.map((entry) => {
          // Compared by value, not by caption. With undefined, null or an unknown value no entry
          // is checked.
          const chosen = entry.value === value;
          return (
            <Touchable
              key={entry.value}
              center
              testID={`label-${entry.value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={entry.label}
              onPress={() => {
                // Pressing the chosen entry reports the same value again, so a label can be
                // changed here but not cleared.
                if (typeof onChange === 'function') onChange(entry.value);
              }}
              style={styles.entry}
            >
              <View center style={[styles.circle, chosen && styles.chosen]}>
                {entry.icons[chosen ? 1 : 0]}
              </View>
              <Text xs style={styles.caption}>
                {entry.label}
              </Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A radius of 25 is half of the 50 by 50 box, which makes it a circle. The chosen style comes
 * after circle in the style array, so its two colours win.
 */
const styles = StyleSheet.create({
  root: { marginTop: 8 },
  header: { fontSize: 16 },
  row: { marginTop: 12 },
  entry: { marginRight: 24 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.outline,
  },
  chosen: { backgroundColor: palette.primary, borderColor: palette.primary },
  caption: { marginTop: 6 },
});

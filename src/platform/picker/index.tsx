/*
 * Shows the caller's face as a button and, once pressed, a modal list of radio rows. The only
 * state held here is whether the list is open; the chosen value belongs to the caller, so the mark
 * moves only when a new `value` comes in. A row press closes the list and reports the choice,
 * while the backdrop or a close request closes it without reporting.
 */
import { useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PickerItem<V> {
  /**
   * Used as the React key of the row, so it must be unique within `items`.
   */
  key: string;
  label: string;
  value: V;
}

export interface SinglePickerProps<V> {
  items: readonly PickerItem<V>[];
  /** The current value: the first item holding it is marked. */
  value?: V;
  /**
   * Also runs when the row already marked is pressed again; `index` is the position in `items`.
   */
  onValueChange?: (value: V, index: number) => void;
  /** The face that opens the list when pressed. */
  children?: ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the face; the backdrop and the list get it with `-backdrop` and `-list` appended.
   */
  testID?: string;
}

/** A single-choice list opened from a face of the caller's drawing, in the manner of a native dialog. */
export function SinglePicker<V>({
  items,
  value,
  onValueChange,
  children,
  disabled,
  style,
  testID,
}: SinglePickerProps<V>) {
  const [open, setOpen] = useState(false);
  // Compared with `===`, so object values match by reference. Without a match this is -1 and no
  // row is marked.
  const current = items.findIndex((item) => item.value === value);
  const pick = (index: number) => {
    setOpen(false);
    const item = items[index];
    if (item && typeof onValueChange === 'function') onValueChange(item.value, index);
  };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={style}
      >
        {children}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID={testID && `${testID}-backdrop`}
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        >
          <View style={styles.dialog} onStartShouldSetResponder={() => true}>
            <ScrollView testID={testID && `${testID}-list`}>
              {items.map((item, index) => (
                <Pressable
                  key={item.key}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: index === current }}
                  onPress={() => pick(index)}
                  style={[styles.row, index === current && styles.current]}
                >
                  <Text style={[styles.label, index === current && styles.currentLabel]}>
                    {item.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The backdrop's padding together with `maxHeight` keeps a long list within the screen, where it
 * scrolls.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 64,
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, maxHeight: '100%', paddingVertical: 8 },
  row: { paddingHorizontal: 24, paddingVertical: 14 },
  current: { backgroundColor: 'rgba(0,0,0,0.06)' },
  label: { fontSize: 16, color: '#212121' },
  currentLabel: { fontWeight: 'bold' },
});

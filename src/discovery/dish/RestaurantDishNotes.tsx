/*
 * Shows a heading, a hint and a multiline field for the notes. The text lives in the parent: each
 * edit goes out through onChange, and the field shows what comes back as `value`.
 */
import { StyleSheet } from 'react-native';
import { Text, TextInput, View } from '@/ui';
import { fontStyles } from '@/ui/fonts';
import { palette } from '@/ui/palette';

export interface RestaurantDishNotesProps {
  value: string;
  onChange: (text: string) => void;
}

/** The special instructions of a bag line. */
export function RestaurantDishNotes({ value, onChange }: RestaurantDishNotesProps) {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Special Instructions</Text>
      <Text sm style={styles.text}>
        Please let us know if you are allergic to anything of if we need to avoid any thing.
      </Text>
      <TextInput
        multiline
        value={value}
        onChange={onChange}
        placeholder="e.g. No mayo"
        testID="dish-notes"
        contentContainerStyle={styles.box}
        inputStyle={styles.input}
      />
    </View>
  );
}

/**
 * The input's 72 fits inside the 80 of its box. On Android, textAlignVertical starts the text at
 * the top; otherwise it would sit in the middle of the tall field.
 */
const styles = StyleSheet.create({
  root: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    padding: 16,
  },
  title: { fontSize: 16, ...fontStyles.semibold, color: palette.black },
  text: { marginVertical: 8 },
  box: { height: 80, alignItems: 'flex-start' },
  input: { height: 72, textAlignVertical: 'top' },
});

/*
 * Draws a controlled search field: the text shown is the `value` passed in and each edit goes out
 * through `onChange`, so the parent has to store the new text and pass it back for it to stay.
 */
import { StyleSheet } from 'react-native';
import { Icon } from '@/platform/icons';
import { TextInput, View } from '@/ui';
import { palette } from '@/ui/palette';

export interface TagSearchInputProps {
  value: string;
  placeholder: string;
  /**
   * Gets the new text itself, not an event object.
   */
  onChange: (text: string) => void;
}

/** The search field of the tagging screens, focused at once. */
export function TagSearchInput({ value, placeholder, onChange }: TagSearchInputProps) {
  return (
    <View style={styles.field}>
      <TextInput
        autoFocus
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        testID="tag-search"
        left={<Icon name="search" size={16} color={palette.grey2} style={styles.icon} />}
        contentContainerStyle={styles.box}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingBottom: 8 },
  box: { height: 48, alignItems: 'center' },
  icon: { marginRight: 10 },
});

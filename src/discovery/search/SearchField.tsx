/*
 * Draws the search input used above the search lists. It keeps no text of its own: `value` comes
 * from the screen, and each edit is handed back through `onChange`.
 */
import { StyleSheet } from 'react-native';
import { Icon } from '@/platform/icons';
import { TextInput, View } from '@/ui';
import { palette } from '@/ui/palette';

/** The search field under a list's header: a search icon, focused at once. */
export function SearchField({
  value,
  onChange,
  testID,
}: {
  value: string;
  /**
   * The caller must store this text and pass it back as `value`, or the edit will not stay in the
   * field.
   */
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <TextInput
        autoFocus
        value={value}
        onChange={onChange}
        placeholder="Start typing..."
        testID={testID}
        left={<Icon name="search" size={16} color={palette.grey2} style={styles.icon} />}
        contentContainerStyle={styles.box}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingBottom: 8, backgroundColor: palette.white },
  box: { height: 48, alignItems: 'center' },
  icon: { marginRight: 10 },
});

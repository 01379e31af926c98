import { StyleSheet } from 'react-native';
import { palette } from '@/ui/palette';

/** The look shared by the two address lists. */
export const listStyles = StyleSheet.create({
  list: { padding: 16 },
  add: { marginTop: 4 },
  footer: { padding: 16, backgroundColor: palette.white },
  drawing: { marginBottom: 16 },
});

import { StyleSheet } from 'react-native';
import type { Id } from '@/core/entities/types';
import { palette } from '@/ui/palette';

/** Lists compare by their joined ids, so a new list of the same ids draws nothing new. */
export const sameIds = (a: readonly Id[], b: readonly Id[]) => a.join() === b.join();

/** The look shared by the two address lists. */
export const listStyles = StyleSheet.create({
  list: { padding: 16 },
  add: { marginTop: 4 },
  footer: { padding: 16, backgroundColor: palette.white },
  drawing: { marginBottom: 16 },
});

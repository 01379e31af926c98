/*
 * Draws a saved address as a card with two separate press areas: a radio-like one that reports the
 * id through onChange, and a pencil that goes to EditAddress with the same id. The record is read
 * from the store by id, so a parent passes ids alone and a changed record redraws its card. The
 * component keeps no selection of its own: it is marked while value equals id, so the parent has
 * to feed the chosen id back in.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { makeGetAddress } from '@/core/entities/selectors';
import type { Id } from '@/core/entities/types';
import { Icon } from '@/platform/icons';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { addressLabelOf } from './addressLabels';
import { useAppSelector } from '@/core/store/hooks';

export interface AddressListItemProps {
  id: Id;
  /** The id of the chosen address. */
  value?: Id | null;
  /**
   * Gets this row's id on a press, also when the row is already chosen. Without it a press does
   * nothing.
   */
  onChange?: (id: Id) => void;
}

/** "work place" shows as "Work Place". */
export function capitalizeWords(text: string): string {
  // The space before the letter is captured and put back, so spacing survives, and the other
  // letters stay as typed: "mcKay road" gives "McKay Road", "front-desk" gives "Front-desk".
  return text.replace(
    /(^|\s)(\S)/g,
    (_all, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** One saved address as a card; the pencil opens its edit form. */
export function AddressListItem({ id, value, onChange }: AddressListItemProps) {
  const navigation = useNavigation();
  // The empty dependency list gives the row one selector for its whole life, instead of a new one
  // on each render.
  const select = useMemo(makeGetAddress, []);
  const address = useAppSelector((state) => select(state, id));
  const selected = value === id;

  const personal = address?.type === 'personal';
  // The label counts for personal addresses alone, so a gift address labelled "home" gets no icon.
  const label = personal ? addressLabelOf(address?.label) : undefined;
  // An empty label falls through || to "Unnamed Address", while a missing name becomes an empty
  // title. A record that is not in the store takes the second path too.
  const title = personal ? address?.label || 'Unnamed Address' : (address?.name ?? '');
  // The icons come as a pair, plain first and selected second: a chosen "work" row takes icons[1].
  const icon = label ? label.icons[selected ? 1 : 0] : null;

  // The pencil stands beside the choosing area, not inside it: one control never holds another.
  return (
    <View horizontal style={[styles.card, selected && styles.selected]}>
      <Touchable
        flex
        horizontal
        testID={`address-${id}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        onPress={() => {
          if (typeof onChange === 'function') onChange(id);
        }}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <View flex>
          <Text bold style={selected && styles.white}>
            {capitalizeWords(String(title))}
          </Text>
          <Text sm numberOfLines={2} style={[styles.text, selected && styles.white]}>
            {address?.text}
          </Text>
        </View>
      </Touchable>
      <Touchable
        testID={`address-${id}-edit`}
        accessibilityRole="button"
        accessibilityLabel="Edit address"
        hitSlop={8}
        onPress={() => navigation.navigate('EditAddress', { id })}
        style={styles.pencil}
      >
        <Icon name="pencil" size={18} color={palette.primary} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    borderRadius: 16,
    backgroundColor: palette.white,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  selected: { borderColor: palette.primary, backgroundColor: palette.primaryLight },
  icon: { marginRight: 14 },
  text: { color: palette.placeholder, marginTop: 2 },
  white: { color: palette.white },
  pencil: { marginLeft: 12, padding: 4 },
});

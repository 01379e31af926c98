/*
 * Draws one group of options and turns a press into the group's next selection. The parent holds
 * the selection as a list of keys, passes it in as `value` and receives the whole new list through
 * onSelect, not just the pressed key.
 */
import { StyleSheet } from 'react-native';
import type { Id } from '@/core/entities/types';
import { RadioBtn, SectionHeader, Text, View } from '@/ui';
import { fontStyles } from '@/ui/fonts';
import { palette } from '@/ui/palette';
import { optionKey, pressOption, requirementText, rupees, type OptionRecord } from './dishRules';

export interface RestaurantDishRadioBtnProps {
  type: 'radio' | 'checkbox';
  min?: number | null;
  max?: number | null;
  title?: string;
  data: readonly OptionRecord[];
  value?: readonly Id[] | null;
  onSelect: (value: Id[]) => void;
}

/** One option group of the dish page: a heading and a row per option. Holds no state. */
export function RestaurantDishRadioBtn({
  type,
  min,
  max,
  title,
  data,
  value,
  onSelect,
}: RestaurantDishRadioBtnProps) {
  const press = (key: Id) => {
    // pressOption decides from the held keys and the limits; when it returns nothing, the press is
    // dropped and the parent is not called.
    const next = pressOption(value, key, min, max);
    if (next && typeof onSelect === 'function') onSelect(next);
  };
  return (
    <View style={styles.group}>
      <SectionHeader
        title={title}
        link={requirementText(min)}
        txtStyles={styles.title}
        linkStyle={styles.requirement}
        containerStyles={styles.heading}
      />
      {data.map((option) => {
        // The keys in `value` must be the ones optionKey gives, or no row appears chosen. The dish
        // page passes names for variants and ids for choices.
        const key = optionKey(option);
        // A missing or non-numeric price becomes 0, and a row with 0 shows no price.
        const price = Number(option.price) || 0;
        return (
          <RadioBtn
            key={String(key)}
            type={type}
            name={key}
            value={value?.includes(key) ? key : undefined}
            label={option.name}
            disabled={option.available === false}
            onPress={press}
            containerStyles={styles.row}
            right={price !== 0 ? <Text style={styles.price}>{rupees(price)}</Text> : null}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  heading: { marginBottom: 12 },
  title: { fontSize: 16, ...fontStyles.semibold },
  requirement: { fontSize: 13 },
  row: { paddingVertical: 8 },
  price: { fontSize: 14, color: palette.black },
});

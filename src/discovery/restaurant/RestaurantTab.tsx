/*
 * Draws the tab bar and holds the list of tabs that the page also uses to lay out its scenes. It
 * has no state: the parent passes the selected index and gets the pressed one back.
 */
import { StyleSheet } from 'react-native';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';

/**
 * The position here is the index passed to `onSelect`, so a new order needs the same change in the
 * page's scenes.
 */
export const RESTAURANT_TABS = [
  { key: 'menu', title: 'Menu' },
  { key: 'information', title: 'Information' },
  { key: 'reviews', title: 'Reviews' },
] as const;

/** The page's tab bar: equal shares of the width; the selected tab underlined. */
export function RestaurantTab({
  index,
  onSelect,
}: {
  index: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View horizontal style={styles.bar} accessibilityRole="tablist">
      {RESTAURANT_TABS.map((tab, i) => {
        // The selected tab is also disabled, so pressing it again does not call `onSelect`.
        const selected = i === index;
        return (
          <Touchable
            key={tab.key}
            flex
            center
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            disabled={selected}
            style={[styles.tab, selected && styles.selected]}
            onPress={() => onSelect(i)}
          >
            <Text sm style={selected ? styles.selectedText : undefined}>
              {tab.title}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * Each tab has a bottom border, transparent until selected, so selecting changes a colour and does
 * not shift the label.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: palette.white,
    borderWidth: 0.5,
    borderColor: palette.outline,
    alignItems: 'stretch',
  },
  tab: { height: '100%', borderBottomWidth: 1, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: palette.primary },
  selectedText: { color: palette.primary },
});

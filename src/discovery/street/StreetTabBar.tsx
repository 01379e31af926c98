/*
 * Draws one pressable tab per route and reports a press by the route's key; the selection itself
 * is held by the parent, which passes it back in as an index.
 */
import { StyleSheet } from 'react-native';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';

/**
 * The key identifies the tab in the list and is also the value given to jumpTo, so it must be
 * unique among the routes.
 */
export interface StreetTabRoute {
  key: string;
  title: string;
}

export interface StreetTabBarProps {
  navigationState: { index: number; routes: StreetTabRoute[] };
  jumpTo: (key: string) => void;
}

/** The street's tabs; the middle one is a little wider. */
export function StreetTabBar({ navigationState, jumpTo }: StreetTabBarProps) {
  const { index, routes } = navigationState;
  return (
    <View horizontal accessibilityRole="tablist" style={styles.bar}>
      {routes.map((route, i) => {
        // The selected tab is disabled, so jumpTo is not called for the tab already shown. With
        // three routes the flex values 1, 1.1 and 1 give the middle tab about 35% of the width and
        // the others about 32%.
        const selected = i === index;
        return (
          <Touchable
            key={route.key}
            center
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            disabled={selected}
            onPress={() => jumpTo(route.key)}
            style={[
              styles.tab,
              { flex: i === 1 ? 1.1 : 1 },
              selected ? styles.selected : styles.unselected,
            ]}
          >
            <Text
              sm
              numberOfLines={1}
              style={{ color: selected ? palette.primary : palette.grey2 }}
            >
              {route.title}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * Selected and unselected tabs have a bottom border of the same width and differ only in its
 * colour, so the titles do not shift when the selection changes.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white, borderBottomWidth: 1, borderBottomColor: palette.outline },
  tab: { paddingVertical: 12, borderBottomWidth: 2 },
  selected: { borderBottomColor: palette.primary },
  unselected: { borderBottomColor: 'transparent' },
});

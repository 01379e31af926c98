/*
 * Draws one equally wide icon button per route and springs a thin slider to the focused one. The
 * navigator's state supplies the routes and the focused index; a press goes back to it first as an
 * event and then, if nothing prevented it, as a navigation. The bar disappears when the focused
 * screen's options ask for it.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, type IconName } from '@/platform/icons';
import { nativeDriver } from '@/platform/os';
import { View } from '@/ui';
import { palette } from '@/ui/palette';

/** Each tab by position: its name for a screen reader, its drawing idle and focused. */
const ICONS: { label: string; idle: IconName; focused?: IconName }[] = [
  { label: 'Home', idle: 'map-o', focused: 'map' },
  { label: 'Deals & Promotions', idle: 'tags' },
  { label: 'Scan', idle: 'qrcode' },
  { label: 'Leaderboard', idle: 'trophy' },
  { label: 'My Profile', idle: 'user' },
];

/** The home's tab bar: icons only, with a slider along the top edge that follows the focus. */
export function HomeTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A 400-point window gives 80 points per tab with five routes and 100 with four.
  const itemWidth = width / state.routes.length;
  // The ref keeps one animated value across renders, so each spring starts from where the slider
  // is.
  const x = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // With items 80 wide, index 2 moves the slider to 160. A rotation or a changed number of tabs
    // alters `itemWidth` and moves it too.
    Animated.spring(x, {
      toValue: state.index * itemWidth,
      velocity: 10,
      useNativeDriver: nativeDriver,
    }).start();
  }, [state.index, itemWidth, x]);

  // This early return has to stay below the hooks, which must run in the same order on each
  // render.
  const focusedOptions = descriptors[state.routes[state.index]!.key]?.options;
  if ((focusedOptions?.tabBarStyle as { display?: string } | undefined)?.display === 'none')
    return null;

  // The bottom inset is in both height and padding, so the icons keep 60 points: an inset of 34
  // gives a height of 94.
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { width, height: 60 + insets.bottom, paddingBottom: insets.bottom }]}
    >
      <Animated.View
        style={[styles.slider, { width: itemWidth, transform: [{ translateX: x }] }]}
      />
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        // Matched by position, so `ICONS` must follow the order of the tabs in `HomeTab`.
        const drawing = ICONS[index] ?? ICONS[0]!;
        const onPress = () => {
          // Emitted even for the focused tab, so a screen can react to a repeated press.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.name}`}
            accessibilityRole="tab"
            accessibilityLabel={drawing.label}
            accessibilityState={{ selected: focused }}
            android_ripple={{ color: palette.ripple, borderless: true }}
            onPress={onPress}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            style={styles.item}
          >
            <Icon
              name={focused ? (drawing.focused ?? drawing.idle) : drawing.idle}
              size={22}
              color={focused ? palette.primary : palette.grey2}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    elevation: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  slider: { position: 'absolute', top: 0, left: 0, height: 2, backgroundColor: palette.primary },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

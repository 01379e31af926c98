/*
 * Draws the row of tabs and scrolls it so that the active one sits mid-window. Layout events store
 * the size of each tab and of the whole row in state, and an effect turns these into a scroll
 * offset whenever they, the window width or `currentIndex` change. The active index belongs to the
 * parent: a press only reports the tab's index through `onPress`, and the highlight moves when the
 * new `currentIndex` comes back.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { centredTabOffset, type TabLayout } from './tabScroll';

/** A section as the tabs see it: its own fields and its position in the list. */
export type IndexedSection<S> = S & { index: number };
export type TabSection<S> = IndexedSection<S> & { isActive: boolean };

export interface TabsSectionListTabBarProps<S> {
  sections: readonly IndexedSection<S>[];
  renderTab: (section: TabSection<S>) => ReactNode;
  currentIndex: number;
  /** May hold animated values. */
  tabBarStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  tabBarScrollViewStyle?: StyleProp<ViewStyle>;
  tabBarScrollViewContainerStyle?: StyleProp<ViewStyle>;
  onPress?: (index: number) => void;
}

/**
 * `right` needs no check, being `left` plus `width`.
 */
const sameLayout = (a: TabLayout | undefined, b: TabLayout) =>
  !!a && a.left === b.left && a.width === b.width && a.height === b.height;

/** The strip of tabs, one per section, that keeps the active tab centred. */
export function TabsSectionListTabBar<S>({
  sections,
  renderTab,
  currentIndex,
  tabBarStyle,
  tabBarScrollViewStyle,
  tabBarScrollViewContainerStyle,
  onPress,
}: TabsSectionListTabBarProps<S>) {
  const { width: windowWidth } = useWindowDimensions();
  const scroller = useRef<ScrollViewInstance>(null);
  // Keyed by section index and filled one tab at a time, as layout events arrive.
  const [tabs, setTabs] = useState<Record<number, TabLayout>>({});
  const [rowWidth, setRowWidth] = useState<number | null>(null);

  // Waits for the row width and at least one tab, since the offset is limited by the row's end. If
  // the active tab itself is not measured yet, it counts as at 0 until its layout arrives and runs
  // this again.
  useEffect(() => {
    if (!scroller.current || rowWidth === null || Object.keys(tabs).length === 0) return;
    const x = centredTabOffset(tabs[currentIndex], windowWidth, rowWidth);
    scroller.current.scrollTo({ x, animated: true });
  }, [currentIndex, windowWidth, tabs, rowWidth]);

  const measureTab = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width, height } = event.nativeEvent.layout;
    const layout = { left: x, right: x + width, width, height };
    // Returning `prev` for an unchanged layout keeps the same object, so React skips the update
    // and the effect does not repeat its scroll. The updater form keeps the measurements of tabs
    // that report in the same batch.
    setTabs((prev) => (sameLayout(prev[index], layout) ? prev : { ...prev, [index]: layout }));
  };

  return (
    <Animated.View style={[{ width: windowWidth }, tabBarStyle]}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={tabBarScrollViewStyle}
        contentContainerStyle={[styles.row, tabBarScrollViewContainerStyle]}
      >
        <View
          accessibilityRole="tablist"
          style={styles.row}
          onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
        >
          {sections.map((section) => (
            <Pressable
              key={section.index}
              accessibilityRole="tab"
              accessibilityState={{ selected: section.index === currentIndex }}
              onLayout={measureTab(section.index)}
              onPress={() => {
                if (typeof onPress === 'function') onPress(section.index);
              }}
            >
              {renderTab({ ...section, isActive: section.index === currentIndex })}
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});

import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  View,
  StyleSheet,
  type SectionList,
  type SectionListData,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
  type ListViewToken,
} from 'react-native';
import { rendersOn } from '@/platform/os';
import {
  TabsSectionListTabBar,
  type IndexedSection,
  type TabSection,
} from './TabsSectionListTabBar';

export interface ViewabilityReport<ItemT, SectionT> {
  viewableItems: (ListViewToken & { section?: IndexedSection<SectionListData<ItemT, SectionT>> })[];
  changed: ListViewToken[];
}

type OwnedListProps =
  | 'sections'
  | 'viewabilityConfig'
  | 'onViewableItemsChanged'
  | 'onMomentumScrollEnd'
  | 'onScrollToIndexFailed'
  | 'onScroll';

export interface TabsSectionListProps<ItemT, SectionT> extends Omit<
  SectionListProps<ItemT, SectionT>,
  OwnedListProps
> {
  sections: readonly SectionListData<ItemT, SectionT>[];
  renderTab: (section: TabSection<SectionListData<ItemT, SectionT>>) => ReactNode;
  /** May hold animated values. */
  tabBarStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  tabBarScrollViewStyle?: StyleProp<ViewStyle>;
  tabBarScrollViewContainerStyle?: StyleProp<ViewStyle>;
  /** Space kept above a section's header when a tab press scrolls to it. */
  scrollToLocationOffset?: number;
  onViewableItemsChangedCallback?: (info: ViewabilityReport<ItemT, SectionT>) => void;
  /** A plain handler or an animated event. */
  onScroll?: unknown;
  /** Accepted and replaced by the list's own. */
  viewabilityConfig?: unknown;
  onViewableItemsChanged?: unknown;
  onMomentumScrollEnd?: unknown;
  onScrollToIndexFailed?: unknown;
}

/** A row counts as seen when wholly in view (or covering the view) for 10 ms. */
const VIEWABILITY = { minimumViewTime: 10, viewAreaCoveragePercentThreshold: 100 };

/**
 * Scrollers that report no momentum end (the browser's) end a tab's scroll when no scroll
 * event has come for this long.
 */
const SETTLE_MS = 150;

/**
 * A section list under a strip of tabs, one per section: a tab press scrolls to its section,
 * and the section at the top of the list makes its tab the active one.
 */
export function TabsSectionList<ItemT, SectionT>({
  sections,
  renderTab,
  tabBarStyle,
  tabBarScrollViewStyle,
  tabBarScrollViewContainerStyle,
  scrollToLocationOffset,
  onViewableItemsChangedCallback,
  onScroll,
  viewabilityConfig: _viewabilityConfig,
  onViewableItemsChanged: _onViewableItemsChanged,
  onMomentumScrollEnd: _onMomentumScrollEnd,
  onScrollToIndexFailed: _onScrollToIndexFailed,
  ...listProps
}: TabsSectionListProps<ItemT, SectionT>) {
  const list = useRef<SectionList<ItemT, SectionT>>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const tabScrolling = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callback = useRef(onViewableItemsChangedCallback);
  callback.current = onViewableItemsChangedCallback;

  const indexed = useMemo(
    () => sections.map((section, index) => ({ ...section, index })),
    [sections],
  );

  // Handlers the list keeps from its first render: they read the latest values through refs.
  const handlers = useRef({
    endTabScroll() {
      tabScrolling.current = false;
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = null;
    },
    onViewableItemsChanged(info: ViewabilityReport<ItemT, SectionT>) {
      if (tabScrolling.current || info.viewableItems.length === 0) return;
      if (typeof callback.current === 'function') callback.current(info);
      const index = info.viewableItems[0]?.section?.index;
      if (typeof index === 'number') setCurrentIndex(index);
    },
    onScroll() {
      if (!tabScrolling.current) return;
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(handlers.endTabScroll, SETTLE_MS);
    },
  }).current;

  useEffect(() => handlers.endTabScroll, [handlers]);

  // Our scroll listener beside the caller's: composed with a plain handler, or attached to a
  // native-driven animated event while it is in use.
  const scrollHandler = useMemo(
    () =>
      typeof onScroll === 'object' && onScroll !== null
        ? onScroll
        : (...args: unknown[]) => {
            if (typeof onScroll === 'function') onScroll(...args);
            handlers.onScroll();
          },
    [onScroll, handlers],
  );
  useEffect(() => {
    if (typeof onScroll !== 'object' || onScroll === null) return undefined;
    const event = onScroll as Parameters<typeof Animated.forkEvent>[0];
    Animated.forkEvent(event, handlers.onScroll);
    return () => Animated.unforkEvent(event, handlers.onScroll);
  }, [onScroll, handlers]);

  // The list aims at a section's first row and, with sticky headers, leaves its header's
  // height above it; without them the header itself is the row to aim at.
  const stickyHeaders =
    (listProps as { stickySectionHeadersEnabled?: boolean }).stickySectionHeadersEnabled ??
    rendersOn('ios');

  const handleTabPress = (index: number) => {
    setCurrentIndex(index);
    tabScrolling.current = true;
    try {
      list.current?.scrollToLocation({
        animated: true,
        sectionIndex: index,
        itemIndex: stickyHeaders ? 0 : -1,
        viewOffset: scrollToLocationOffset ?? 0,
      });
    } catch {
      // A section the list cannot reach yet is not scrolled to.
    }
  };

  return (
    <View style={styles.container}>
      <Animated.SectionList<ItemT, SectionT>
        {...(listProps as object)}
        ref={list}
        sections={indexed as never}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={handlers.onViewableItemsChanged as never}
        onMomentumScrollEnd={handlers.endTabScroll}
        onScrollToIndexFailed={() => undefined}
        onScroll={scrollHandler as never}
      />
      <TabsSectionListTabBar
        sections={indexed}
        renderTab={renderTab}
        currentIndex={currentIndex}
        tabBarStyle={tabBarStyle}
        tabBarScrollViewStyle={tabBarScrollViewStyle}
        tabBarScrollViewContainerStyle={tabBarScrollViewContainerStyle}
        onPress={handleTabPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});

/*
 * Loads a restaurant's menu and shows it as a sectioned list with chips for its sections. An
 * effect dispatches the request, the selector returns the stored sections, and a skeleton stands
 * in until there are sections or an error. One animated scroll value links the list to the opacity
 * of the chip bar, and the measured height of the list header feeds the row offsets. The same
 * reload function serves the first load, pulling to refresh and "Retry".
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';
import { Placeholder, SectionHeader, TabsSectionList, Text, View } from '@/ui';
import { palette } from '@/ui/palette';
import { analytics } from '@/core/analytics';
import { Icon } from '@/platform/icons';
import { nativeDriver } from '@/platform/os';
import { getRestaurant } from '@/core/entities/getters';
import type { CategoryRecord, Id } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { getRestaurantMenu } from '../../restaurants/actions';
import { getError, getLoading, getRestaurantMenuSections } from '../../restaurants/selectors';
import { MenuLoadingSkeleton } from './MenuLoadingSkeleton';
import { RestaurantMenuListItem } from './RestaurantMenuListItem';
import { RestaurantMenuListHeader } from './RestaurantMenuListHeader';
import { CHIP_BAR_FADE, MENU_SECTION_HEADER_HEIGHT, menuRowLayout } from './menuLayout';

/** A section as the list draws it; a section whose menu item is not cached has an empty title. */
interface Section {
  title: string;
  data: Id[];
}

/**
 * Compares by content, including order, so two separately built but equal lists count as the same.
 */
const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** A section chip of the floating bar. */
export function RestaurantMenuListTab({ title, isActive }: { title: string; isActive: boolean }) {
  return (
    <View style={[styles.chip, isActive && styles.chipActive]}>
      <Text style={[styles.chipText, isActive && styles.chipTextActive]}>{title}</Text>
    </View>
  );
}

export function RestaurantMenuListSectionHeader({ section }: { section: { title: string } }) {
  return <SectionHeader title={section.title} containerStyles={styles.sectionHeader} />;
}

/** The menu's error view: "Oops!" with "Retry" while an error is held, a spinner while loading. */
export function RestaurantMenuEmpty({ onRetryPress }: { onRetryPress?: () => void }) {
  const error = useAppSelector(getError);
  const loading = useAppSelector(getLoading);
  // Loading alone shows nothing here; the spinner needs an error still held while a new request
  // runs.
  if (!error) return null;
  return (
    <Placeholder
      icon={<Icon name="cutlery" size={56} color={palette.border} style={styles.emptyIcon} />}
      title="Oops!"
      description={'Something went wrong,\nplease try again'}
      link="Retry"
      loading={loading}
      onLinkPress={onRetryPress}
      containerStyle={styles.empty}
    />
  );
}

/**
 * Sends "Restaurant Menu Viewed" once per build, as soon as the restaurant's name is known; it
 * watches the store for the name rather than redrawing the tab.
 */
function useMenuViewed(id: Id | undefined) {
  const store = useStore<RootState>();
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current || !id) return undefined;
    // Runs once directly and then on store changes, so it checks the flag itself before sending.
    const trySend = () => {
      const restaurant = getRestaurant(store.getState(), { id });
      if (sent.current || !restaurant?.name) return;
      sent.current = true;
      analytics.track('Restaurant Menu Viewed', {
        restaurantType: restaurant.type,
        restaurantName: restaurant.chain?.name ?? restaurant.name,
        restaurantBranch: restaurant.address?.branch,
      });
    };
    // A name that is already cached is sent at once and no subscription is made.
    trySend();
    if (sent.current) return undefined;
    // Redux does not call a listener while subscribing, so `unsubscribe` is assigned before the
    // listener can use it. It is also the effect's cleanup, and a second call does nothing.
    const unsubscribe = store.subscribe(() => {
      trySend();
      if (sent.current) unsubscribe();
    });
    return unsubscribe;
  }, [id, store]);
}

function RestaurantMenuView({ id }: { id: Id | undefined; category?: CategoryRecord }) {
  const dispatch = useAppDispatch();
  // Without the content comparison, a selector returning a fresh array would redraw the list on
  // each store change and undo the memo of sections below.
  const stored = useAppSelector(
    (state) => getRestaurantMenuSections(state, { id: id ?? '' }),
    sameJson,
  );
  // Reduced to a boolean, so this view redraws when an error appears or clears, not when one error
  // replaces another.
  const hasError = useAppSelector((state) => Boolean(getError(state)));
  const [headerHeight, setHeaderHeight] = useState(0);
  const scrollY = useRef(new Animated.Value(0)).current;
  useMenuViewed(id);

  const sections = useMemo<Section[]>(
    () => stored.map((section) => ({ title: section.title ?? '', data: section.data })),
    [stored],
  );

  // Its identity changes only with the id, which makes the effect below load on mounting and again
  // for another restaurant. Without an id it does nothing.
  const reload = useCallback(() => {
    if (id) dispatch(getRestaurantMenu(id));
  }, [id, dispatch]);
  useEffect(reload, [reload]);

  // Maps the scroll offset straight into scrollY without setting React state, so scrolling does
  // not redraw the menu.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
      }),
    [scrollY],
  );
  const tabBarStyle = useMemo(
    () => [styles.chipBar, { opacity: scrollY.interpolate(CHIP_BAR_FADE) }],
    [scrollY],
  );
  // The header's height is unknown until it has been laid out, so the offsets start from 0. Each
  // measurement gives getItemLayout a new identity, and with it offsets that count the real
  // header; a banner appearing later is picked up the same way.
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);
  const getItemLayout = useCallback(
    (data: readonly Section[] | null, index: number) => menuRowLayout(data, index, headerHeight),
    [headerHeight],
  );

  // This return has to stay below all the hooks, whose order must not vary between renders. An
  // error without sections passes through to the list, whose empty component offers "Retry"; an
  // error with sections already stored leaves them on screen.
  if (sections.length === 0 && !hasError) return <MenuLoadingSkeleton />;
  const restaurantId = id ?? '';
  // Keys join id and index because a dish may be listed more than once. The list's own refreshing
  // flag is fixed at false, so a pull starts a reload without holding the spinner open.
  return (
    <TabsSectionList<Id, Section>
      testID="restaurant-menu-list"
      sections={sections}
      keyExtractor={(item, index) => `${item}-${index}`}
      renderItem={({ item }) => <RestaurantMenuListItem item={item} restaurantId={restaurantId} />}
      renderSectionHeader={({ section }) => <RestaurantMenuListSectionHeader section={section} />}
      renderTab={(section) => (
        <RestaurantMenuListTab title={section.title} isActive={section.isActive} />
      )}
      stickySectionHeadersEnabled={false}
      getItemLayout={getItemLayout as never}
      scrollToLocationOffset={56}
      tabBarStyle={tabBarStyle}
      tabBarScrollViewContainerStyle={styles.chipRow}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshing={false}
      onRefresh={reload}
      ListHeaderComponent={
        restaurantId ? (
          <RestaurantMenuListHeader id={restaurantId} onContainerLayoutChange={onHeaderLayout} />
        ) : undefined
      }
      ListEmptyComponent={<RestaurantMenuEmpty onRetryPress={reload} />}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

/** The menu tab: the restaurant's dishes by section under a floating bar of section chips. */
export const RestaurantMenu = memo(RestaurantMenuView, (a, b) => a.id === b.id);

/**
 * The section header's height comes from the same module as menuRowLayout. The list relies on
 * computed offsets, so a header of another height would make jumps from the chips land in the
 * wrong place.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: palette.background },
  content: { paddingBottom: 24, backgroundColor: palette.background },
  sectionHeader: { height: MENU_SECTION_HEADER_HEIGHT, paddingHorizontal: 16 },
  chipBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: palette.white,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.outline,
  },
  chipRow: { paddingHorizontal: 12, paddingVertical: 10 },
  chip: {
    backgroundColor: palette.grey1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginHorizontal: 4,
  },
  chipActive: { backgroundColor: palette.primary },
  chipText: { fontSize: 15, color: palette.black },
  chipTextActive: { color: palette.white },
  empty: { paddingVertical: 48 },
  emptyIcon: { marginBottom: 12 },
});

/*
 * Holds the selected tab and the flag that forces the location sheet open, and hands them down to
 * the header, the tab bar, the feeds and the sheet. Selecting a tab changes the index, which sets
 * the cart's order type and builds that tab's feed if it is new. Both the header and the delivery
 * tab ask for the sheet through the same flag, which the sheet clears when it closes.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { analytics } from '@/core/analytics';
import { useAppDispatch } from '@/core/store/hooks';
import { setOrderType } from '@/ordering/cart';
import { AfterFirstDraw, Container, View } from '@/ui';
import { StreetHeader, StreetSearchBar } from './StreetHeader';
import { StreetLocationModal } from './StreetLocationModal';
import { StreetTabBar } from './StreetTabBar';
import { StreetTabsAll, StreetTabsDelivery, StreetTabsTakeAway } from './StreetTabs';
import { orderTypeOfTab, STREET_TABS } from './streetRules';

/** The home's first tab: restaurants in rows under three tabs. */
export function StreetScreen() {
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);
  // Tabs are built on their first selection and kept.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
  const [forceVisible, setForceVisible] = useState(false);

  // Runs on mount too, so the first tab sets its order type without a press.
  useEffect(() => {
    dispatch(setOrderType(orderTypeOfTab(index)));
  }, [dispatch, index]);

  useFocusEffect(
    useCallback(() => {
      analytics.track('Street Viewed');
    }, []),
  );

  const jumpTo = useCallback((key: string) => {
    const next = STREET_TABS.findIndex((tab) => tab.key === key);
    // findIndex gives -1 for an unknown key, which would leave no tab shown.
    if (next < 0) return;
    setIndex(next);
    // Going to tab 2 turns [true, false, false] into [true, false, true]. A tab already built
    // returns the same array, so this state does not change.
    setBuilt((was) => (was[next] ? was : was.map((b, i) => b || i === next)));
  }, []);
  const openLocation = useCallback(() => setForceVisible(true), []);
  // Must put the flag back to false, or the next press would change nothing and the sheet would
  // not reopen.
  const closeLocation = useCallback(() => setForceVisible(false), []);
  const navigationState = useMemo(() => ({ index, routes: STREET_TABS }), [index]);

  // Matched to STREET_TABS by position, so both must keep the same order. Creating these elements
  // loads nothing; a feed starts when its scene is mounted.
  const scenes = [
    <StreetTabsAll key="all" />,
    <StreetTabsDelivery key="delivery" onEnableLocation={openLocation} />,
    <StreetTabsTakeAway key="take_away" />,
  ];
  return (
    <Container>
      {/* Drawn in a commit of its own, after the home's navigators have mounted. */}
      <AfterFirstDraw>
        <StreetHeader onLocationPress={openLocation} />
        <StreetSearchBar />
        <StreetTabBar navigationState={navigationState} jumpTo={jumpTo} />
        <View flex>
          {scenes.map((scene, i) =>
            built[i] ? (
              <View key={STREET_TABS[i]!.key} style={i === index ? styles.shown : styles.hidden}>
                {scene}
              </View>
            ) : null,
          )}
        </View>
        <StreetLocationModal forceVisible={forceVisible} onClose={closeLocation} />
      </AfterFirstDraw>
    </Container>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});

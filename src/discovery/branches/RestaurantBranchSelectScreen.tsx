/*
 * Lists the branches of one chain and sends the chosen one back to the flow that opened the
 * picker. The ids come from the store; on mount a request is made if none are stored, and a pull
 * makes one regardless. Each id goes to a card that reads its own record and calls `choose` when
 * pressed. The `to` param then decides which route is returned to and in what form it gets the
 * branch.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, type GestureResponderEvent } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { analytics } from '@/core/analytics';
import type { Id } from '@/core/entities/types';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { Container, StackHeader } from '@/ui';
import { palette } from '@/ui/palette';
import type { NavigateByName } from '@/ui/routes';
import { getRestaurantBranches } from '../restaurants/actions';
import * as restaurantsSelectors from '../restaurants/selectors';
import type { RestaurantsStackParamList } from '../routes';
import { headerTitle } from '../search/listParts';
import { sameIds } from '@/core/entities/sameIds';
import { RestaurantBranchSelectCard } from './RestaurantBranchSelectCard';
import { RestaurantByCategoryListEmpty } from './RestaurantByCategoryListEmpty';

type Props = NativeStackScreenProps<RestaurantsStackParamList, 'RestaurantBranchSelect'>;

/** The branches of a chain; the chosen one goes back to the checkout or the booking screen. */
export function RestaurantBranchSelectScreen({ route, navigation }: Props) {
  // Without params all three are undefined: nothing is requested, and a press on a card leads
  // nowhere.
  const { to, id, operation } = route.params ?? ({} as Props['route']['params']);
  const dispatch = useAppDispatch();
  // The effect reads the ids through the store instead of depending on `ids`, so a changed list
  // does not run it again.
  const store = useStore<RootState>();
  const ids = useAppSelector(
    (state) => restaurantsSelectors.getRestaurantBranches(state, { id }),
    sameIds,
  );

  useEffect(() => {
    // Branches stored by an earlier visit show without a request.
    const stored = restaurantsSelectors.getRestaurantBranches(store.getState(), { id });
    // An empty stored list counts as nothing stored, so a chain whose last reply held no branches
    // is asked for again on the next visit.
    if (id !== undefined && stored.length === 0) dispatch(getRestaurantBranches(id));
  }, [dispatch, store, id]);

  const reload = () => {
    if (id !== undefined) dispatch(getRestaurantBranches(id));
  };

  // Kept stable across renders because the cards are memoized; a new function each time would
  // redraw them all.
  const choose = useCallback(
    (_event: GestureResponderEvent, branch: Id) => {
      // The cast allows route names outside this stack's param list, such as 'Cart' and
      // 'Bookings'.
      const go = navigation.navigate as NavigateByName;
      // Back to the flow's route below, closing the picker: Back then skips it.
      if (to === 'Cart') {
        go(
          'Cart',
          { screen: 'Checkout', params: { orderType: 'take_away', branch } },
          { pop: true },
        );
      } else if (to === 'Bookings') {
        // The booking screen takes the branch as `id`, while the checkout takes it as `branch`
        // beside the order type.
        go('Bookings', { screen: 'Booking', params: { id: branch } }, { pop: true });
        analytics.track('Branch Selected');
      }
    },
    [navigation, to],
  );

  return (
    <Container>
      <StackHeader title="Select Branch" titleStyle={headerTitle} />
      <FlatList
        testID="branches-list"
        data={ids}
        keyExtractor={(branch) => String(branch)}
        renderItem={({ item }) => (
          <RestaurantBranchSelectCard id={item} operation={operation} onPress={choose} />
        )}
        ListEmptyComponent={<RestaurantByCategoryListEmpty />}
        // The pull indicator never shows.
        refreshing={false}
        onRefresh={reload}
        contentContainerStyle={styles.list}
        style={styles.body}
      />
    </Container>
  );
}

/**
 * `flexGrow` lets the content fill the list's height, which gives the empty view room to centre
 * itself.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white },
  list: { flexGrow: 1, padding: 16 },
});

/*
 * Shows the ranking of dishes as a paged list and loads it again on each focus. The store supplies
 * the ids in rank order, the next cursor and the last error, while the actions fill that state.
 * Pulling down and reaching the end go through the shared paged-list handlers, which are given the
 * refresh action, the page action and the cursor. A row receives just an id and a rank worked out
 * from its position.
 */
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { analytics } from '@/core/analytics';
import type { Id } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AfterInteractions, Container, NetworkError, TabHeader } from '@/ui';
import { sameIds } from '@/core/entities/sameIds';
import { usePagedListHandlers } from '@/core/store/usePagedListHandlers';
import { getDishes, refreshDishes } from './actions';
import { LeaderBoardListItem, LeaderBoardTopThreeListItem } from './LeaderBoardListItem';
import { LeaderboardListEmpty, LeaderboardListFooter } from './LeaderboardListParts';
import * as leaderboardSelectors from './selectors';

/**
 * The list index counts from 0 and the rank from 1: indexes 0 to 2 become podium rows with ranks 1
 * to 3, and index 3 becomes a plain row with rank 4.
 */
const renderItem: ListRenderItem<Id> = ({ item, index }) =>
  index < 3 ? (
    <LeaderBoardTopThreeListItem id={item} index={index + 1} />
  ) : (
    <LeaderBoardListItem id={item} index={index + 1} />
  );
const keyOf = (id: Id) => String(id);

/** The leaderboard tab: ranked dishes, the first three on the podium. */
export function LeaderboardScreen() {
  const dispatch = useAppDispatch();
  const ids = useAppSelector(leaderboardSelectors.getDishes, sameIds);
  const nextCursor = useAppSelector(leaderboardSelectors.getNextCursor);
  // The stored error has type unknown, so it is narrowed here; with no error the optional chain
  // gives undefined and the comparison is false.
  const networkError = useAppSelector(
    (state) =>
      (leaderboardSelectors.getError(state) as { message?: unknown } | null)?.message ===
      'Network Error',
  );
  const list = useRef<FlatList<Id>>(null);
  useScrollToTop(list);

  // The callback has to keep its identity between renders. A fresh function on each render would
  // run the effect again while the screen is focused, and the refresh it sends changes the store
  // and so could cause the next render.
  useFocusEffect(
    useCallback(() => {
      analytics.track('Leaderboard Viewed');
      dispatch(refreshDishes());
    }, [dispatch]),
  );

  const { onRefresh, onEndReached } = usePagedListHandlers(refreshDishes, getDishes, nextCursor);

  return (
    <Container>
      <TabHeader title="LEADERBOARD" />
      <AfterInteractions>
        <FlatList
          ref={list}
          testID="leaderboard-list"
          data={ids}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshing={false}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          ListEmptyComponent={networkError ? NetworkError : LeaderboardListEmpty}
          ListFooterComponent={LeaderboardListFooter}
          contentContainerStyle={styles.content}
        />
      </AfterInteractions>
    </Container>
  );
}

/**
 * flexGrow lets the content fill the viewport when there are few or no rows, so the empty
 * component has the whole height to lay itself out in.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 12 },
});

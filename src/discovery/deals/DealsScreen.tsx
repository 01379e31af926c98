/*
 * Shows the stored deal ids as a paged list that can be pulled to refresh. Mounting dispatches a
 * refresh, whose reply replaces the ids in the store; the selectors then pass the ids to the list
 * and the next cursor to the paging handlers. Rows receive only an id, not the deal itself.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { analytics } from '@/core/analytics';
import type { Id } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AfterInteractions, Container, TabHeader } from '@/ui';
import { sameIds } from '@/core/entities/sameIds';
import { usePagedListHandlers } from '@/core/store/usePagedListHandlers';
import { getDeals, refreshDeals } from './actions';
import { DealsListEmpty } from './DealsListEmpty';
import { DealsListItem } from './DealsListItem';
import * as dealsSelectors from './selectors';

/**
 * Kept outside the component so its identity is stable and a render of the screen alone does not
 * make FlatList redraw its rows.
 */
const renderItem: ListRenderItem<Id> = ({ item }) => <DealsListItem id={item} />;
const keyOf = (id: Id) => String(id);

/** The deals tab: one titled group of posters per deal. */
export function DealsScreen() {
  const dispatch = useAppDispatch();
  // An update that `sameIds` judges equal causes no render.
  const ids = useAppSelector(dealsSelectors.getDeals, sameIds);
  const nextCursor = useAppSelector(dealsSelectors.getNextCursor);
  const list = useRef<FlatList<Id>>(null);
  useScrollToTop(list);

  useEffect(() => {
    dispatch(refreshDeals());
  }, [dispatch]);
  // Tracks every focus, not just the mount. Without `useCallback`, each render while focused would
  // track again.
  useFocusEffect(
    useCallback(() => {
      analytics.track('Deals Viewed');
    }, []),
  );

  const { onRefresh, onEndReached } = usePagedListHandlers(refreshDeals, getDeals, nextCursor);

  return (
    <Container>
      <TabHeader title="DEALS & DISCOUNTS" />
      <AfterInteractions>
        <FlatList
          ref={list}
          testID="deals-list"
          data={ids}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshing={false}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
          ListEmptyComponent={<DealsListEmpty onRetry={onRefresh} />}
          contentContainerStyle={[styles.content, ids.length === 0 && styles.empty]}
        />
      </AfterInteractions>
    </Container>
  );
}

/**
 * `empty` applies only at zero ids, stretching the content to the list's height.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 6, paddingBottom: 24 },
  empty: { flexGrow: 1 },
});

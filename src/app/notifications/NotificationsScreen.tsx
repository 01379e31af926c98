/*
 * Lists the stored notification ids and drives their loading. Mounting asks for the first page if
 * the store has none, pulling down refreshes, and reaching the end asks for the next page by
 * cursor. Rows, empty view and footer read their own data from the store, so the screen passes
 * down little more than ids.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';
import { analytics } from '@/core/analytics';
import type { Id } from '@/core/entities/types';
import { Container, StackHeader } from '@/ui';
import { getNotifications, refreshNotifications } from '@/core/notifications/actions';
import { NotificationsListEmpty } from './NotificationsListEmpty';
import { NotificationsListFooter } from './NotificationsListFooter';
import { NotificationsListItem } from './NotificationsListItem';
import * as notificationsSelectors from '@/core/notifications/selectors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { usePagedListHandlers } from '@/core/store/usePagedListHandlers';

/**
 * Kept outside the component, so the list gets the same functions on each render.
 */
const renderItem: ListRenderItem<Id> = ({ item }) => <NotificationsListItem id={item} />;
const keyOf = (id: Id) => String(id);

/** The user's notifications, newest pages appended as the list is scrolled to its end. */
export function NotificationsScreen() {
  const dispatch = useAppDispatch();
  // Read directly inside the effect: depending on `ids` instead would rerun it, and track another
  // view, whenever the list changed.
  const store = useStore<notificationsSelectors.NotificationsRoot>();
  const ids = useAppSelector(notificationsSelectors.getNotifications);
  const nextCursor = useAppSelector(notificationsSelectors.getNextCursor);

  useEffect(() => {
    analytics.track('Notifications Viewed');
    // A stored list shows as it is; only an empty one asks for the first page.
    if (notificationsSelectors.getNotifications(store.getState()).length === 0)
      dispatch(getNotifications());
  }, [dispatch, store]);

  // The refresh action, the page action and the current cursor become the list's two handlers.
  const { onRefresh, onEndReached } = usePagedListHandlers(
    refreshNotifications,
    getNotifications,
    nextCursor,
  );

  // `refreshing` stays false, so progress is shown by the footer or the empty view and not by the
  // pull indicator.
  return (
    <Container>
      <StackHeader title="Notifications" elevated />
      <FlatList
        testID="notifications-list"
        data={ids}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={false}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        ListEmptyComponent={NotificationsListEmpty}
        ListFooterComponent={NotificationsListFooter}
        contentContainerStyle={styles.content}
      />
    </Container>
  );
}

/**
 * Lets the content fill the list's height even when there are no rows.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});

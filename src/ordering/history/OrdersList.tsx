/*
 * Lists the user's orders of one status and loads further pages on scrolling. Mounting, pulling
 * down and retrying all dispatch `refreshOrders`, while reaching the end dispatches `getOrders`
 * with the stored cursor. The results come back through the order selectors as ids, and each row
 * is given just its id. Loading and error state are read from the same selectors and decide what
 * an empty list shows.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { analytics } from '@/core/analytics';
import { messageOf } from '@/core/api/failures';
import type { Id } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Icon } from '@/platform/icons';
import { Container, NetworkError, Placeholder, StackHeader, View } from '@/ui';
import { palette } from '@/ui/palette';
import { getOrders, refreshOrders } from '../orders/actions';
import * as ordersSelectors from '../orders/selectors';
import { OrdersListItem } from './OrdersListItem';

export interface OrdersListProps {
  status: 'current' | 'completed';
  title: string;
  event: string;
  description: string;
}

/** "No orders" with a way back; the large spinner while an order request runs. */
export function OrdersListEmpty({ title, description }: { title: string; description: string }) {
  const navigation = useNavigation();
  // This flag is read without a status, so it does not tell which group's request is running.
  const loading = useAppSelector(ordersSelectors.getLoading);
  return (
    <Placeholder
      loading={loading}
      icon={
        <View center style={styles.icon}>
          <Icon name="shopping-bag" size={44} color={palette.primary} />
        </View>
      }
      title={title}
      description={description}
      link="Go Back"
      onLinkPress={() => navigation.goBack()}
    />
  );
}

/** A small spinner while a request runs and a further page exists. */
export function OrdersListFooter({ status }: { status: string }) {
  const loading = useAppSelector(ordersSelectors.getLoading);
  const nextCursor = useAppSelector((s) => ordersSelectors.getNextCursorByStatus(s, { status }));
  // A first load has no cursor yet, so the small spinner stays away and the empty list's large one
  // stands alone.
  return loading && nextCursor ? (
    <View center style={styles.footer}>
      <ActivityIndicator
        accessibilityLabel="Loading"
        size="small"
        color={palette.primary}
        testID="orders-list-footer"
      />
    </View>
  ) : null;
}

/**
 * Defined outside the component so its identity stays the same between renders and `FlatList` gets
 * no new prop each time.
 */
const renderItem: ListRenderItem<Id> = ({ item }) => <OrdersListItem id={item} />;
const keyOf = (id: Id) => String(id);

/** One status group of the user's orders, a page at a time. */
export function OrdersList({ status, title, event, description }: OrdersListProps) {
  const dispatch = useAppDispatch();
  const ids = useAppSelector((s) => ordersSelectors.getOrdersByStatus(s, { status }));
  const nextCursor = useAppSelector((s) => ordersSelectors.getNextCursorByStatus(s, { status }));
  // Reduces the error to a boolean inside the selector, so a new error object with the same answer
  // causes no render.
  const networkError = useAppSelector(
    (s) => messageOf(ordersSelectors.getError(s)) === 'Network Error',
  );

  // Runs again when `status` or `event` changes, tracking the view and reloading the group now
  // shown.
  useEffect(() => {
    analytics.track(event);
    dispatch(refreshOrders(status));
  }, [dispatch, event, status]);

  const refresh = useCallback(() => {
    dispatch(refreshOrders(status));
  }, [dispatch, status]);
  const onEndReached = useCallback(() => {
    // Without a cursor there is no further page, so reaching the end sends nothing. As a
    // dependency, the cursor also makes the next call ask for the page after the latest one.
    if (nextCursor) dispatch(getOrders(status, nextCursor));
  }, [dispatch, status, nextCursor]);

  // `refreshing` is fixed at false, so the pull spinner is not held open during a request. The
  // network error takes the empty list's place only; orders already loaded stay visible when a
  // later request fails.
  return (
    <Container>
      <StackHeader title={title} />
      <FlatList
        testID="orders-list"
        data={ids}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={false}
        onRefresh={refresh}
        onEndReached={onEndReached}
        ListEmptyComponent={
          networkError ? (
            <NetworkError onRetry={refresh} />
          ) : (
            <OrdersListEmpty title="No orders" description={description} />
          )
        }
        ListFooterComponent={<OrdersListFooter status={status} />}
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </Container>
  );
}

/**
 * `flexGrow` lets the content fill the screen when there are few rows, which gives the empty state
 * the full height.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: palette.grey1 },
  content: { flexGrow: 1, paddingBottom: 16 },
  footer: { paddingVertical: 16 },
  icon: { marginBottom: 16 },
});

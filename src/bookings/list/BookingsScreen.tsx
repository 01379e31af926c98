/*
 * Lists the user's bookings by id and fetches them page by page. Opening the screen and pulling
 * down both refresh from the first page, and nearing the end asks for more using the stored
 * cursor. The list's own refresh indicator is fixed to off, so loading is shown by the empty view
 * and the footer instead.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { analytics } from '@/core/analytics';
import type { Id } from '@/core/entities/types';
import { sameIds } from '@/core/entities/sameIds';
import { useAppSelector } from '@/core/store/hooks';
import { usePagedListHandlers } from '@/core/store/usePagedListHandlers';
import { Container, StackHeader, View } from '@/ui';
import { palette } from '@/ui/palette';
import { getBookings, refreshBookings } from '../slice/actions';
import * as selectors from '../slice/selectors';
import { BookingsListItem } from './BookingsListItem';
import { BookingsListEmpty, BookingsListFooter } from './BookingsListParts';

/**
 * Defined outside the component so that its identity stays the same between renders of the list.
 */
const renderRow = ({ item }: { item: Id }) => <BookingsListItem id={item} />;
/**
 * Also kept at module level: a component created during render would be a new type each time and
 * be remounted.
 */
const Separator = () => <View style={styles.separator} />;

/** "Your Bookings": the user's bookings, newest first, page by page. */
export function BookingsScreen() {
  // With sameIds as the comparison, a result it deems equal keeps the previous array, and keyOf,
  // which depends on ids, stays the same too.
  const ids = useAppSelector(selectors.getBookings, sameIds);
  const cursor = useAppSelector(selectors.getNextCursor);
  // A refresh keeps the page as sent, repeats included: a repeat is keyed by its place too.
  const keyOf = useCallback(
    (id: Id, index: number) => (ids.indexOf(id) === index ? String(id) : `${id}#${index}`),
    [ids],
  );
  const { onRefresh: refresh, onEndReached: more } = usePagedListHandlers(
    refreshBookings,
    getBookings,
    cursor,
  );

  // Relies on refresh keeping its identity between renders. A new one would track the view and
  // fetch again.
  useEffect(() => {
    analytics.track('Bookings Viewed');
    refresh();
  }, [refresh]);

  return (
    <Container>
      <StackHeader title="Your Bookings" />
      <FlatList
        testID="bookings-list"
        data={ids}
        keyExtractor={keyOf}
        renderItem={renderRow}
        onEndReached={more}
        onEndReachedThreshold={0.5}
        refreshing={false}
        onRefresh={refresh}
        ListEmptyComponent={<BookingsListEmpty onRetry={refresh} />}
        ListFooterComponent={<BookingsListFooter />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        style={styles.body}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white },
  list: { flexGrow: 1, padding: 16 },
  separator: { height: 12 },
});

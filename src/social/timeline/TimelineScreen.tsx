/*
 * Connects the Timeline slice to a list of posts. Opening, refreshing, paging and retrying all go
 * through `load`, which dispatches an action and then copies the slice's error into local state.
 * The slice supplies the ids, the cursor and the loading flag, while local state tells a pull to
 * refresh from other loads and feeds the empty view and the footer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { Id } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Icon } from '@/platform/icons';
import { Container, Post, StackHeader, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { getPosts, refreshPosts } from './actions';
import * as timelineSelectors from './selectors';
import { TimelineListEmpty } from './TimelineListEmpty';
import { TimelineListFooter } from './TimelineListFooter';

const renderItem: ListRenderItem<Id> = ({ item }) => (
  <View style={styles.row}>
    <Post id={item} />
  </View>
);
// A new post is put first without looking further down, so an id may be listed twice.
const keyOf = (id: Id, index: number) => `${id}:${index}`;

/** The feed of posts: loads its first page on opening, pulls to refresh, pages at its end. */
export function TimelineScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const store = useStore<timelineSelectors.TimelineRoot>();
  const ids = useAppSelector(timelineSelectors.getPosts);
  const nextCursor = useAppSelector(timelineSelectors.getNextCursor);
  // Also true while a post is being created, since the slice has one flag for both.
  const loading = useAppSelector(timelineSelectors.getLoading);
  const [refreshing, setRefreshing] = useState(false);
  // The screen's own loads' outcome: the slice's error is shared with reports.
  const [failure, setFailure] = useState<unknown>(null);
  // Lets work that outlives the screen skip its state updates.
  const mounted = useRef(true);

  // Clears the old failure first, so a retry does not show it while loading. After the await it
  // reads the store directly, because values selected during a render would be out of date by
  // then.
  const load = useCallback(
    async (action: ReturnType<typeof refreshPosts>) => {
      setFailure(null);
      await dispatch(action);
      if (mounted.current) setFailure(timelineSelectors.getError(store.getState()));
    },
    [dispatch, store],
  );

  useEffect(() => {
    // Set here as well as at creation: when React runs the effect again after its cleanup, as
    // Strict Mode does in development, the ref would otherwise stay false.
    mounted.current = true;
    void load(refreshPosts());
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load(refreshPosts());
    if (mounted.current) setRefreshing(false);
  }, [load]);

  // The list may report its end repeatedly. An empty cursor stops at the last page, `loading`
  // prevents a second request, and a failure waits for the user's retry.
  const onEndReached = useCallback(() => {
    if (nextCursor && !loading && !failure) void load(getPosts(nextCursor));
  }, [failure, load, loading, nextCursor]);

  // With posts and a cursor held it asks for the page at that cursor; with either missing it
  // starts from the first page.
  const retry = useCallback(() => {
    void load(ids.length > 0 && nextCursor ? getPosts(nextCursor) : refreshPosts());
  }, [ids.length, load, nextCursor]);

  return (
    <Container>
      <StackHeader
        title="Timeline"
        elevated
        right={
          <Touchable
            center
            testID="timeline-create-post"
            accessibilityRole="button"
            accessibilityLabel="Create Post"
            style={styles.create}
            onPress={() => navigation.navigate('CreatePost')}
          >
            <Icon name="pencil-square-o" size={22} color={palette.primary} />
          </Touchable>
        }
      />
      <FlatList
        testID="timeline-list"
        data={ids}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={
          <TimelineListEmpty loading={loading && !refreshing} failure={failure} onRetry={retry} />
        }
        ListFooterComponent={
          ids.length > 0 ? (
            <TimelineListFooter
              loadingMore={loading && !refreshing && nextCursor !== ''}
              failure={failure}
              onRetry={retry}
            />
          ) : undefined
        }
        contentContainerStyle={styles.content}
      />
    </Container>
  );
}

/**
 * `flexGrow` lets the content fill the screen when the list is short or empty.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
  row: { paddingHorizontal: 16, paddingTop: 14 },
  create: { width: 40, height: 40 },
});

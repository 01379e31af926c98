/*
 * Puts post ids in a FlatList, one row per id, between the caller's header and footer. It keeps no
 * state and loads nothing: a pull or nearing the end calls back, and the caller passes new ids.
 */
import type { ReactElement, Ref } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import type { Id } from '@/core/entities/types';
import { View } from '@/ui';
import { ProfilePostRow } from './ProfilePostRow';

export interface ProfilePostListProps {
  testID: string;
  ids: Id[];
  header: ReactElement;
  empty?: ReactElement;
  footer?: ReactElement;
  onRefresh: () => void;
  onEndReached: () => void;
  listRef?: Ref<FlatList<Id>>;
}

const renderItem: ListRenderItem<Id> = ({ item }) => <ProfilePostRow id={item} />;
/**
 * Ids must be unique within a list, since each becomes its row's key.
 */
const keyOf = (id: Id) => String(id);

/**
 * Defined at module level because a component created during render would be a new type each time,
 * and its views would be mounted anew.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** A profile's posts under its header; the pull indicator never stays on. */
export function ProfilePostList({
  testID,
  ids,
  header,
  empty,
  footer,
  onRefresh,
  onEndReached,
  listRef,
}: ProfilePostListProps) {
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={ids}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      refreshing={false}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 20 },
  gap: { height: 14 },
});

import { useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';
import type { Id } from '@/core/entities/types';
import { useAppSelector } from '@/core/store/hooks';
import { Icon, type IconName } from '@/platform/icons';
import { Placeholder, RestaurantCard, View } from '@/ui';
import { fontStyles } from '@/ui/fonts';
import { palette } from '@/ui/palette';
import { getLoading } from '../restaurants/selectors';

/** The failure's `message`, when it has one. */
export const messageOf = (error: unknown) => (error as { message?: unknown } | null)?.message;

/** The title style of the list headers. */
export const headerTitle = StyleSheet.create({
  title: { fontSize: 20, ...fontStyles.semibold, color: palette.black },
}).title;

/** The box under a list: a small spinner while more of it is loading. */
export function ListFooterSpinner({ spinning }: { spinning: boolean }) {
  return (
    <View center style={styles.footer}>
      {spinning ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          color={palette.primary}
          testID="list-footer-loading"
        />
      ) : null}
    </View>
  );
}

/** A pull-to-refresh indicator that shows while `run` (when given) runs. */
export function usePullRefresh(run: (() => Promise<unknown>) | undefined) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    if (!run) return;
    setRefreshing(true);
    await run();
    setRefreshing(false);
  };
  return { refreshing, onRefresh };
}

/** The slice's `loading` while `cursor` promises a further page. */
export const useMorePending = (cursor: string) =>
  useAppSelector((state) => getLoading(state) && cursor !== '');

export interface EmptyViewProps {
  icon: IconName;
  title?: string;
  description?: string;
  link?: string;
  onLinkPress?: () => void;
}

/** A list's empty view, or the large spinner while any request of the slice runs. */
export function LoadingPlaceholder({ icon, ...rest }: EmptyViewProps) {
  const loading = useAppSelector(getLoading);
  return (
    <Placeholder
      loading={loading}
      icon={<Icon name={icon} size={56} color={palette.primary} style={styles.icon} />}
      containerStyle={styles.empty}
      {...rest}
    />
  );
}

const renderRestaurant = ({ item }: { item: Id }) => <RestaurantCard id={item} />;
const keyOf = (id: Id) => String(id);

export interface RestaurantListProps {
  ids: Id[];
  onEndReached?: () => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  empty: ReactElement | ComponentType;
  footer: ReactElement;
  testID?: string;
}

/** A vertical list of restaurant cards, each opening its restaurant's page. */
export function RestaurantList({
  ids,
  onEndReached,
  refreshing,
  onRefresh,
  empty,
  footer,
  testID,
}: RestaurantListProps) {
  return (
    <FlatList
      testID={testID}
      data={ids}
      keyExtractor={keyOf}
      renderItem={renderRestaurant}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      refreshing={onRefresh ? !!refreshing : undefined}
      onRefresh={onRefresh}
      style={styles.body}
    />
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white },
  list: { flexGrow: 1, padding: 16 },
  separator: { height: 12 },
  footer: { paddingVertical: 20 },
  empty: { paddingHorizontal: 24, paddingVertical: 48 },
  icon: { marginBottom: 16 },
});

import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet } from 'react-native';
import { useScrollToTop } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { getDeal as getDealRecord, getDealItem } from '@/core/entities/getters';
import type { Id } from '@/core/entities/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { AppThunk, RootState } from '@/core/store/types';
import { afterFirstPicture, firstPictureDrawn } from '@/platform/idle';
import { PullToRefresh } from '@/platform/pullToRefresh';
import { DealPoster, SectionHeader, View } from '@/ui';
import { palette } from '@/ui/palette';
import { getDeal } from './actions';
import * as streetSelectors from './selectors';
import { StreetListEmpty } from './StreetListEmpty';
import { StreetListItem } from './StreetListItem';
import type { StreetType } from './types';

export interface StreetListProps {
  tab: StreetType;
  /**
   * Row ids in display order. They also serve as list keys, so an id should appear once.
   */
  data: readonly Id[];
  refreshing: boolean;
  loadingMore: boolean;
  showViewAll: boolean;
  /**
   * The memo comparison leaves the handlers out, so a new handler alone does not reach the mounted
   * list. Callers must pass functions that read current values when called. This one serves both
   * the pull gesture and the empty view's "Retry".
   */
  onRefresh: () => void;
  onEndReached: () => void;
  onEnableLocation?: () => void;
}

const keyOf = (id: Id) => String(id);

function StreetListBody({
  tab,
  data,
  refreshing,
  loadingMore,
  showViewAll,
  onRefresh,
  onEndReached,
  onEnableLocation,
}: StreetListProps) {
  const list = useRef<FlatList<Id>>(null);
  useScrollToTop(list);
  return (
    <FlatList
      ref={list}
      testID={`street-list-${tab}`}
      data={data}
      keyExtractor={keyOf}
      // About a screenful; the rows below come in the list's next batch.
      initialNumToRender={3}
      renderItem={({ item }) => <StreetListItem id={item} showViewAll={showViewAll} />}
      ListHeaderComponent={StreetListHeader}
      ListFooterComponent={<StreetListFooter loading={loadingMore} />}
      ListEmptyComponent={
        <StreetListEmpty
          showEnableLocation={tab === 'delivery'}
          onRetry={onRefresh}
          onEnableLocation={onEnableLocation}
        />
      }
      contentContainerStyle={styles.content}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={
        <PullToRefresh
          testID={`street-refresh-${tab}`}
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[palette.primary]}
          tintColor={palette.primary}
        />
      }
    />
  );
}

/**
 * One street tab's list. Its handlers keep their identity and read the tab's latest cursor and
 * position, so only the flags and the ids redraw it.
 */
export const StreetList = memo(
  StreetListBody,
  (before, after) =>
    before.tab === after.tab &&
    before.refreshing === after.refreshing &&
    before.showViewAll === after.showViewAll &&
    before.loadingMore === after.loadingMore &&
    before.data.join('\u0000') === after.data.join('\u0000'),
);

export function StreetListHeader() {
  return (
    <View block>
      <StreetListHeaderDeals />
    </View>
  );
}

/**
 * Ids are joined with this character and split by it again, so an id must not contain it. Joining
 * without a separator would make "ab", "c" and "a", "bc" look the same.
 */
const ITEM_SEPARATOR = '\u0000';

/** The deal at the top of the street. */
const streetDeal = (state: RootState) =>
  getDealRecord(state, { id: streetSelectors.getDeal(state), normalize: true });

/** The picture of the street deal's first poster, if it has one. */
function firstPosterPhoto(state: RootState): string | null | undefined {
  const first = streetDeal(state)?.items?.[0];
  return first === undefined
    ? undefined
    : getDealItem(state, { id: first, normalize: true })?.photo;
}

/** Once the deal's request has ended: a street without a first poster picture has no leading picture. */
const markWithoutPoster: AppThunk<void> = (_dispatch, getState) => {
  if (!firstPosterPhoto(getState())) firstPictureDrawn();
};

/** The street deal: its name over a strip of its posters. */
export const StreetListHeaderDeals = memo(function StreetListHeaderDeals() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const deal = useAppSelector(streetDeal);
  const items = (deal?.items ?? []).join(ITEM_SEPARATOR);
  useEffect(() => {
    const load = () => void dispatch(getDeal(() => dispatch(markWithoutPoster)));
    // A saved first poster is drawn before the deal is asked for again: the reply does not
    // share the network with its picture. Without one, the deal is asked for at once.
    if (firstPosterPhoto(store.getState())) return afterFirstPicture(load);
    load();
    return undefined;
  }, [dispatch, store]);
  return (
    <StreetDealStrip
      name={deal?.name}
      type={deal?.type}
      view={deal?.view}
      aspectRatio={deal?.aspectRatio}
      items={items}
    />
  );
});

const StreetDealStrip = memo(function StreetDealStrip({
  name,
  type,
  view,
  aspectRatio,
  items,
}: {
  name?: string;
  type?: string;
  view?: string;
  aspectRatio?: number;
  items: string;
}) {
  if (!items) return null;
  const ids = items.split(ITEM_SEPARATOR);
  return (
    <View style={styles.deal}>
      <SectionHeader title={name} containerStyles={styles.dealHeader} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.dealStrip}
      >
        {ids.map((id, index) => (
          <DealPoster
            key={`${id}:${index}`}
            id={id}
            type={type}
            view={view}
            aspectRatio={aspectRatio}
            containerStyle={styles.poster}
            // The first poster is the street's leading picture.
            leading={index === 0}
            onPictureDone={index === 0 ? firstPictureDrawn : undefined}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The box keeps its minimum height of 40 without the spinner too, so the end of the list does not
 * jump when loading starts or stops.
 */
export function StreetListFooter({ loading }: { loading: boolean }) {
  return (
    <View center style={styles.footer}>
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          color={palette.primary}
          testID="street-list-footer"
        />
      ) : null}
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height when it is short, which gives the empty view
 * the full space.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
  deal: { marginTop: 12 },
  dealHeader: { paddingHorizontal: 16 },
  dealStrip: { paddingHorizontal: 16, paddingTop: 8 },
  poster: { marginRight: 12 },
  footer: { minHeight: 40 },
});

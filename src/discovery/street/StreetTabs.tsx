import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import type { Id } from '@/core/entities/types';
import { afterFirstPicture } from '@/platform/idle';
import { getDeal, getStreet, refreshStreet, type StreetQuery } from './actions';
import * as streetSelectors from './selectors';
import { StreetList } from './StreetList';
import { deliveryLocationOf, positionOf } from './streetRules';
import type { StreetType } from './types';

/** The delivery address's position as [lat, lng], zeros when there is none. */
function useDeliveryPosition(): [number, number] {
  // Two selectors that return numbers, because a new pair from one selector would differ by
  // reference each time and render the component on every store change.
  const lat = useAppSelector((state) => positionOf(deliveryLocationOf(state))?.lat ?? 0);
  const lng = useAppSelector((state) => positionOf(deliveryLocationOf(state))?.lng ?? 0);
  return [lat, lng];
}

interface FeedOptions {
  type: StreetType;
  data: (state: RootState) => readonly Id[];
  cursor: (state: RootState) => string;
  /**
   * The query of a feed that needs a position: null while there is none, so nothing is sent.
   * Undefined for the feeds that need none.
   */
  query?: StreetQuery | null;
  /** Changes when the first page must be loaded again. */
  reloadKey?: string;
}

/** Loading, pulling and paging of one street feed. */
function useStreetFeed({ type, data, cursor, query, reloadKey }: FeedOptions) {
  const dispatch = useAppDispatch();
  const ids = useAppSelector(data);
  const nextCursor = useAppSelector(cursor);
  const loading = useAppSelector(streetSelectors.getLoading);
  const [refreshing, setRefreshing] = useState(false);
  // The rows are drawn in the background, in slices, after the reply's own update.
  const shown = useDeferredValue(ids);
  // While the rows drawn lag behind the ids, the list's end is not where it will be.
  const latest = useRef({ nextCursor, query, lagging: false, saved: false });
  latest.current = { nextCursor, query, lagging: shown !== ids, saved: ids.length > 0 };
  const mounted = useRef(true);
  const mountLoad = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    const { query: current, saved } = latest.current;
    const first = mountLoad.current;
    mountLoad.current = false;
    if (current === null) return undefined;
    const load = () => void dispatch(refreshStreet(type, current));
    // Saved rows are drawn, and the screen's leading picture with them, before the first page
    // is asked for again on mount; without rows, or for a new position, it is asked for at once.
    if (first && saved) return afterFirstPicture(load);
    load();
    return undefined;
  }, [dispatch, type, reloadKey]);

  const onRefresh = useCallback(async () => {
    const { query: current } = latest.current;
    if (current === null) return;
    setRefreshing(true);
    await dispatch(getDeal());
    await dispatch(refreshStreet(type, current));
    if (mounted.current) setRefreshing(false);
  }, [dispatch, type]);

  const onEndReached = useCallback(() => {
    const { nextCursor: next, query: current, lagging } = latest.current;
    if (!next || current === null || lagging) return;
    dispatch(getStreet(type, next, current));
  }, [dispatch, type]);

  return {
    data: shown,
    refreshing,
    loadingMore: nextCursor !== '' && loading,
    onRefresh,
    onEndReached,
  };
}

export function StreetTabsAll() {
  const feed = useStreetFeed({
    type: 'all',
    data: streetSelectors.getAllData,
    cursor: streetSelectors.getAllNextCursor,
  });
  return <StreetList tab="all" showViewAll {...feed} />;
}

export function StreetTabsDelivery({ onEnableLocation }: { onEnableLocation?: () => void }) {
  const [lat, lng] = useDeliveryPosition();
  // A coordinate of 0 counts as missing, so the query is null unless both are non-zero. The query
  // is a new object on each render, which is why the reload depends on the string key.
  const feed = useStreetFeed({
    type: 'delivery',
    data: streetSelectors.getDeliveryData,
    cursor: streetSelectors.getDeliveryNextCursor,
    query: lat && lng ? { lat, lng } : null,
    reloadKey: `${lat},${lng}`,
  });
  return (
    <StreetList tab="delivery" showViewAll={false} onEnableLocation={onEnableLocation} {...feed} />
  );
}

export function StreetTabsTakeAway() {
  const feed = useStreetFeed({
    type: 'take_away',
    data: streetSelectors.getTakeAwayData,
    cursor: streetSelectors.getTakeAwayNextCursor,
  });
  return <StreetList tab="take_away" showViewAll={false} {...feed} />;
}

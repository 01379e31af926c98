import { useCallback } from 'react';
import { useAppDispatch } from './hooks';
import type { AppThunk } from '@/core/store/types';

/** A paged list's pull (first page again) and end-of-list (next page, while there is one). */
export function usePagedListHandlers(
  refresh: () => AppThunk<unknown>,
  getPage: (nextCursor: string) => AppThunk<unknown>,
  nextCursor: string,
) {
  const dispatch = useAppDispatch();
  const onRefresh = useCallback(() => {
    dispatch(refresh());
  }, [dispatch, refresh]);
  const onEndReached = useCallback(() => {
    if (nextCursor) dispatch(getPage(nextCursor));
  }, [dispatch, getPage, nextCursor]);
  return { onRefresh, onEndReached };
}

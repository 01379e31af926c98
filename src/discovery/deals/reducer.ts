/*
 * Keeps the Deals slice by handing each action to lifecycle with the three request families. On
 * success a next page is appended, a refresh replaces the list, and a single item leaves list and
 * cursor alone.
 */
import { pageFields, type PageAnswer } from '@/core/store/pagedList';
import { lifecycle, type SuccessAction } from '@/core/store/sliceHelpers';
import type { AppAction } from '@/core/store/types';
import { DEALS_GET, DEALS_REFRESH, DEAL_ITEM_GET, type DealsState } from './types';

declare module '@/core/store/types' {
  interface RootState {
    Deals: DealsState;
  }
}

export const INITIAL_STATE: DealsState = { deals: [], nextCursor: '', error: null, loading: false };

const FAMILIES = [DEALS_GET, DEALS_REFRESH, DEAL_ITEM_GET];

export function dealsReducer(state: DealsState = INITIAL_STATE, action: AppAction): DealsState {
  // When lifecycle gives nothing back, the same state object is returned, so subscribers see no
  // change.
  return (
    lifecycle(state, action, FAMILIES, (cleared, { payload }: SuccessAction<PageAnswer>, family) =>
      family === DEAL_ITEM_GET
        ? cleared
        : pageFields(cleared, 'deals', payload, family === DEALS_GET ? 'append' : 'replace'),
    ) ?? state
  );
}

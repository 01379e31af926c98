/*
 * Reduces street actions to the chosen address, the deal id and three cursor lists. The address
 * and the deal are settled in the switch; whatever falls through goes to lifecycle, which handles
 * the loading flag and error shared by both feed families and calls back on success to merge a
 * page.
 */
import { pageList, type PageAnswer } from '@/core/store/pagedList';
import { lifecycle, type SuccessAction } from '@/core/store/sliceHelpers';
import type { AppAction } from '@/core/store/types';
import {
  DEAL_GET,
  DELIVERY_ADDRESS_SET,
  STREET_GET,
  STREET_REFRESH,
  type StreetState,
  type StreetType,
} from './types';

declare module '@/core/store/types' {
  interface RootState {
    Street: StreetState;
  }
}

export const INITIAL_STATE: StreetState = {
  deal: null,
  all: { data: [], nextCursor: '' },
  delivery: { data: [], nextCursor: '' },
  take_away: { data: [], nextCursor: '' },
  deliveryAddress: '',
  error: null,
  loading: false,
};

const FEEDS = [STREET_GET, STREET_REFRESH];

export function streetReducer(state: StreetState = INITIAL_STATE, action: AppAction): StreetState {
  switch (action.type) {
    case DELIVERY_ADDRESS_SET:
      return { ...state, deliveryAddress: action.payload as StreetState['deliveryAddress'] };
    // The deal never shows as loading or failed: only its SUCCESS acts.
    case DEAL_GET.SUCCESS:
      // A payload of undefined becomes null, so the field holds one value for "no deal".
      return { ...state, deal: (action.payload as StreetState['deal']) ?? null };
  }
  // When lifecycle has no answer for an action, the current state object is returned unchanged.
  return (
    lifecycle(
      state,
      action,
      FEEDS,
      (cleared, { payload }: SuccessAction<PageAnswer & { type: StreetType }>, family) => {
        const { type } = payload;
        const mode = family === STREET_GET ? 'append' : 'replace';
        return { ...cleared, [type]: pageList(cleared[type], payload, mode) };
      },
    ) ?? state
  );
}

import type { AppAction } from '@/core/store/types';
import { DELIVERY_ADDRESS_SET, type StreetState } from './types';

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

export function streetReducer(state: StreetState = INITIAL_STATE, action: AppAction): StreetState {
  switch (action.type) {
    case DELIVERY_ADDRESS_SET:
      return { ...state, deliveryAddress: action.payload as StreetState['deliveryAddress'] };
  }
  return state;
}

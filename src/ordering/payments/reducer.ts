/*
 * Keeps the wallet slice of the store: both request families go through the shared `lifecycle`
 * helper, but only the WALLET_GET callback puts its payload in `wallet`, while WALLET_UPDATE takes
 * the cleared state as it is.
 */
import { lifecycle } from '@/core/store/sliceHelpers';
import type { AppAction } from '@/core/store/types';
import { WALLET_GET, WALLET_UPDATE, type PaymentsState } from './types';

declare module '@/core/store/types' {
  interface RootState {
    Payments: PaymentsState;
  }
}

export const INITIAL_STATE: PaymentsState = {
  wallet: null,
  error: null,
  loading: false,
};

const FAMILIES = [WALLET_GET, WALLET_UPDATE];

export function paymentsReducer(
  state: PaymentsState = INITIAL_STATE,
  action: AppAction,
): PaymentsState {
  return (
    lifecycle(state, action, FAMILIES, (cleared, { payload }, family) =>
      family === WALLET_GET ? { ...cleared, wallet: payload as PaymentsState['wallet'] } : cleared,
    ) ?? state
  );
}

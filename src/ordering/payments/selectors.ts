import { getWallet as getWalletRecord, type EntitiesRoot } from '@/core/entities/getters';
import type { WalletRecord } from '@/core/entities/types';
import type { PaymentsState } from './types';

/** The part of the root state these selectors read. */
export interface PaymentsRoot extends EntitiesRoot {
  Payments: PaymentsState;
}

export const getWalletId = (state: PaymentsRoot) => state.Payments.wallet;

/** The user's wallet record, or undefined while there is no id or no cached record. */
// A wallet refers to no other record: the stored one is the whole record, and it keeps its
// identity between calls.
export const getWallet = (state: PaymentsRoot): WalletRecord | undefined =>
  getWalletRecord(state, { id: state.Payments.wallet, normalize: true });

export const getError = (state: PaymentsRoot) => state.Payments.error;
export const getLoading = (state: PaymentsRoot) => state.Payments.loading;

import { actionGenerator } from '@/core/store/actionGenerator';
import type { Id } from '@/core/entities/types';

export const WALLET_GET = actionGenerator('PAYMENT_METHODS/WALLET_GET');
export const WALLET_UPDATE = actionGenerator('PAYMENT_METHODS/WALLET_UPDATE');

export interface PaymentsState {
  /** Id of the user's wallet record; null until a wallet request succeeds. */
  wallet: Id | null;
  error: unknown;
  loading: boolean;
}

/** The top-up reply: the hosted card page for the amount. */
export interface WalletTopUp {
  checkoutHTML: string;
  [field: string]: unknown;
}

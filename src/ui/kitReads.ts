import { createContext, useContext } from 'react';
import type { Id } from '@/core/entities/types';
import type { ActionCallback, AppAction, AppThunk, RootState } from '@/core/store/types';

/**
 * Store reads that kit components need of feature slices. The kit knows no feature, so the
 * app hands them in through `KitReadsProvider` at the root.
 */
export interface KitReads {
  /** The number of lines in the bag. */
  bagLineCount(state: RootState): number;
  /** The bag's payment method, "cod" or "card". */
  bagPaymentMethod(state: RootState): string;
  /** The action that makes `method` the bag's payment method. */
  choosePaymentMethod(method: 'cod' | 'card'): AppAction;
  /** The signed-in user's id; a post of this author is the viewer's own. */
  signedInUserId(state: RootState): Id | undefined;
  /** The post menu's requests; the feature that owns them hands them in. */
  reportPost(id: Id, callback: ActionCallback): AppThunk<Promise<void>>;
  blockUser(id: Id, callback: ActionCallback): AppThunk<Promise<void>>;
}

const nothing = () => async () => undefined;

const KitReadsContext = createContext<KitReads>({
  bagLineCount: () => 0,
  bagPaymentMethod: () => 'cod',
  choosePaymentMethod: (method) => ({ type: 'KIT/NO_PAYMENT_METHOD', payload: method }),
  signedInUserId: () => undefined,
  reportPost: nothing,
  blockUser: nothing,
});

export const KitReadsProvider = KitReadsContext.Provider;

export function useKitReads(): KitReads {
  return useContext(KitReadsContext);
}

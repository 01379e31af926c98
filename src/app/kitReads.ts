import { cartSelectors, setPaymentMethod } from '@/ordering/cart';
import { authSelectors } from '@/accounts/auth';
import { blockUser, reportPost } from '@/social';
import type { KitReads } from '@/ui/kitReads';

/** The feature reads the kit's components show. */
export const appKitReads: KitReads = {
  bagLineCount: cartSelectors.getLineCount,
  bagPaymentMethod: cartSelectors.getPaymentMethod,
  choosePaymentMethod: setPaymentMethod,
  signedInUserId: (state) => authSelectors.getUser(state)?.id,
  reportPost,
  blockUser,
};

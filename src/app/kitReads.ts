import { authSelectors } from '@/accounts/auth';
import { cartSelectors } from '@/ordering/cart';
import { blockUser, reportPost } from '@/social';
import type { KitReads } from '@/ui/kitReads';

/** The feature reads the kit's components show. */
export const appKitReads: KitReads = {
  bagLineCount: cartSelectors.getLineCount,
  signedInUserId: (state) => authSelectors.getUser(state)?.id,
  reportPost,
  blockUser,
};

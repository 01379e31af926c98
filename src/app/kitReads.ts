import { authSelectors } from '@/accounts/auth';
import { loadOnce } from '@/core/api/apiRequest';
import type { Id } from '@/core/entities/types';
import type { ActionCallback } from '@/core/store/types';
import { setPaymentMethod } from '@/ordering/cart/actions';
import * as cartSelectors from '@/ordering/cart/selectors';
import type { KitReads } from '@/ui/kitReads';

// The post menu's requests load with their feature when first used, so the first screen does
// not carry the feature's request code; a load that fails answers the menu as unreachable.
export const loadSocial = loadOnce(() => import('@/social'));
const socialRequest =
  (name: 'reportPost' | 'blockUser'): KitReads['reportPost'] =>
  (id: Id, callback: ActionCallback) =>
  async (dispatch) => {
    let social: Awaited<ReturnType<typeof loadSocial>>;
    try {
      social = await loadSocial();
    } catch (error) {
      callback(error);
      return;
    }
    await dispatch(social[name](id, callback));
  };

/** The feature reads the kit's components show. */
export const appKitReads: KitReads = {
  bagLineCount: cartSelectors.getLineCount,
  bagPaymentMethod: cartSelectors.getPaymentMethod,
  choosePaymentMethod: setPaymentMethod,
  signedInUserId: (state) => authSelectors.getUser(state)?.id,
  reportPost: socialRequest('reportPost'),
  blockUser: socialRequest('blockUser'),
};

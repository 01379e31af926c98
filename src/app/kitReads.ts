import { cartSelectors, setPaymentMethod } from '@/ordering/cart';
import type { KitReads } from '@/ui/kitReads';

/** The feature reads the kit's components show. */
export const appKitReads: KitReads = {
  bagLineCount: cartSelectors.getLineCount,
  bagPaymentMethod: cartSelectors.getPaymentMethod,
  choosePaymentMethod: setPaymentMethod,
};

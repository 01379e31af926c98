import type { Id } from '@/core/entities/types';
import type { AppDispatch, RootState } from '@/core/store/types';
import { cartSelectors, clearCart, setOrderType, setQrCode } from '@/ordering/cart';
import { alert } from '@/platform/alert';
import { getQRCode, type QRCodeReply } from './actions';

/** Where a code came from: the user's own scan, or a link from outside. */
export type CodeSource = 'scan' | 'link';

export interface LookUpNavigation {
  navigate(name: 'Restaurants' | 'FoodStores', params: object): void;
}

/** The one answer to a code that cannot be read or looked up. */
export const showInvalidCode = () => alert('Error', 'Invalid QR Code');

/** Asks before a code from outside empties a bag that holds lines. */
function confirmEmptyBag(): Promise<boolean> {
  return new Promise((resolve) =>
    alert(
      'Confirmation',
      'This code starts a new order and empties your bag. Go on?',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Go On', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );
}

/**
 * Looks a code up and acts on its type: a dine-in code starts a dine-in order at its
 * restaurant, a food-store code opens the store. Resolves once that is done.
 */
export async function lookUpQrCode(
  id: Id,
  source: CodeSource,
  dispatch: AppDispatch,
  getState: () => RootState,
  navigation: LookUpNavigation,
): Promise<void> {
  let failed = false;
  let reply: QRCodeReply | undefined;
  await dispatch(
    getQRCode(id, (error, result) => {
      failed = !!error;
      reply = result;
    }),
  );
  if (failed || !reply) {
    showInvalidCode();
    return;
  }
  const { type } = reply;
  if (type !== 'dine_in' && type !== 'food_store') return;
  const bagHoldsLines = cartSelectors.getItems(getState()).length > 0;
  if (source === 'link' && bagHoldsLines && !(await confirmEmptyBag())) return;
  dispatch(clearCart());
  if (type === 'dine_in') {
    dispatch(setQrCode(id));
    dispatch(setOrderType('dine_in'));
    navigation.navigate('Restaurants', {
      screen: 'Restaurant',
      params: { id: reply.restaurant?.id, isQrCodeScannedForDineIn: true },
    });
  } else {
    dispatch(setOrderType('dine_in'));
    navigation.navigate('FoodStores', { screen: 'FoodStore', params: { id: reply.foodStore?.id } });
  }
}

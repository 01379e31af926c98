import type { Id } from '@/core/entities/types';
import type { AppAction } from '@/core/store/types';
import { DELIVERY_ADDRESS_SET } from './types';

/** Chooses the delivery address by id; the empty text chooses none. */
export const setDeliveryAddress = (id: Id): AppAction<Id> => ({
  type: DELIVERY_ADDRESS_SET,
  payload: id,
});

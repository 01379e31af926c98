import { apiRequest } from '@/core/api/apiRequest';
import { replyShape } from '@/core/api/replyShape';
import { API_URL } from '@/core/config';
import { address as addressSchema } from '@/core/entities/schemas';
import type { AddressRecord, Id } from '@/core/entities/types';
import { requestAction } from '@/core/store/requestAction';
import type { ActionCallback } from '@/core/store/types';
import { setDeliveryAddress, streetSelectors, type StreetRoot } from '@/discovery/street';
import {
  ADDRESSES_GET,
  ADDRESS_CREATE,
  ADDRESS_DELETE,
  ADDRESS_GET,
  ADDRESS_UPDATE,
  APP_CONFIG_GET,
  GIFT_ADDRESSES_GET,
  GIFT_ADDRESS_CREATE,
  type AddressValues,
} from './types';

const addressPath = (id: Id) => `/addresses/${encodeURIComponent(String(id))}`;

const nothing = () => undefined;

/** The fields of an address record that the lists and forms read. */
const addressReply = replyShape(({ cachedRecord }) => cachedRecord('addresses'));

const listOf = (type: string, types: typeof ADDRESSES_GET, source: string) =>
  requestAction<{ data?: AddressRecord[] }>({
    types,
    source,
    request: { url: '/addresses', method: 'GET', params: { type } },
    reply: (kit) => kit.listReply(addressReply(kit)),
    schema: addressSchema,
    paged: true,
    payload: (_reply, ids) => ({ data: ids }),
  });

/** Loads the personal addresses; the list is replaced by the reply's. */
export const getAddresses = () => listOf('personal', ADDRESSES_GET, 'get-addresses');

/** Loads the gift addresses; the list is replaced by the reply's. */
export const getGiftAddresses = () => listOf('gift', GIFT_ADDRESSES_GET, 'get-gift-addresses');

const create = (
  type: string,
  types: typeof ADDRESS_CREATE,
  source: string,
  values: AddressValues,
  callback?: ActionCallback<AddressRecord>,
) =>
  requestAction<AddressRecord>({
    types,
    source,
    request: { url: '/addresses', method: 'POST', data: { ...values, type } },
    reply: addressReply,
    schema: addressSchema,
    callback,
  });

/** Saves a new personal address; its id joins the personal list, the callback gets the record. */
export const createAddress = (values: AddressValues, callback?: ActionCallback<AddressRecord>) =>
  create('personal', ADDRESS_CREATE, 'create-address', values, callback);

/** Saves a new gift address; its id joins the gift list, the callback gets the record. */
export const createGiftAddress = (
  values: AddressValues,
  callback?: ActionCallback<AddressRecord>,
) => create('gift', GIFT_ADDRESS_CREATE, 'create-gift-address', values, callback);

/** Refreshes one address record in the cache. */
export const getAddress = (id: Id) =>
  requestAction<AddressRecord>({
    types: ADDRESS_GET,
    source: 'get-address',
    request: { url: addressPath(id), method: 'GET' },
    reply: addressReply,
    schema: addressSchema,
    payload: nothing,
  });

/** Sends the values, `id` included; the callback gets the values sent. */
export const updateAddress = (
  values: AddressValues & { id: Id },
  callback?: ActionCallback<AddressValues>,
) =>
  requestAction<AddressRecord>({
    types: ADDRESS_UPDATE,
    source: 'update-address',
    request: { url: addressPath(values.id), method: 'PUT', data: values },
    reply: addressReply,
    schema: addressSchema,
    payload: nothing,
    result: () => values,
    callback,
  });

/**
 * Deletes an address: its id leaves both lists (the record stays cached). When it was the
 * chosen delivery address, no address is chosen any more.
 */
export const deleteAddress = (id: Id, callback?: ActionCallback) =>
  requestAction<unknown, Partial<StreetRoot>>({
    types: ADDRESS_DELETE,
    source: 'delete-address',
    request: { url: addressPath(id), method: 'DELETE' },
    payload: () => id,
    afterSuccess: (_reply, dispatch, getState) => {
      const state = getState();
      if (state.Street && streetSelectors.getDeliveryAddress(state as StreetRoot) === id) {
        dispatch(setDeliveryAddress(''));
      }
    },
    result: nothing,
    callback,
  });

/** Loads the app configuration, served beside the customer API under "/app". */
export const getAppConfig = () =>
  requestAction<Record<string, unknown>>({
    types: APP_CONFIG_GET,
    source: 'get-app-config',
    call: () =>
      apiRequest<Record<string, unknown>>(
        { url: '/config', method: 'GET' },
        API_URL.replace('/customer', '/app'),
      ),
    reply: ({ z }) => z.looseObject({}),
    path: 'GET /config',
    payload: (reply) => reply,
  });

/*
 * Builds the request that loads one food store, with the id escaped as a path segment.
 */
import { segment } from '@/core/api/path';
import { foodStore } from '@/core/entities/schemas';
import type { Id } from '@/core/entities/types';
import { requestAction } from '@/core/store/requestAction';
import { FOOD_STORE_GET } from './types';

/** Loads a food store with its restaurants into the cache. */
export const getFoodStore = (id: Id) =>
  requestAction({
    types: FOOD_STORE_GET,
    source: 'get-food-store',
    request: { url: `/food_stores/${segment(id)}`, method: 'GET' },
    reply: ({ cachedRecord }) => cachedRecord('foodStores'),
    schema: foodStore,
    // The success action carries no data, since screens read the record from the entity cache.
    payload: () => undefined,
  });

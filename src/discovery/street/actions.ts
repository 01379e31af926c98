import { pageParams, timeOfWeek, type Page } from '@/core/api/paging';
import { segment } from '@/core/api/path';
import { replyShape } from '@/core/api/replyShape';
import { addEntities } from '@/core/entities/actions';
import { getAddress, type EntitiesRoot } from '@/core/entities/getters';
import { normalizeReply } from '@/core/entities/normalize';
import { deal, street } from '@/core/entities/schemas';
import type { DealRecord, Id, StreetItemRecord } from '@/core/entities/types';
import type { ActionTypeSet } from '@/core/store/actionGenerator';
import { requestAction } from '@/core/store/requestAction';
import type { ActionCallback, AppAction } from '@/core/store/types';
import { getDeliveryAddress, type StreetRoot } from './selectors';
import {
  DEAL_GET,
  DELIVERY_ADDRESS_SET,
  STREET_GET,
  STREET_REFRESH,
  type StreetType,
} from './types';

/** Chooses the delivery address by id; the empty text chooses none. */
export const setDeliveryAddress = (id: Id): AppAction<Id> => ({
  type: DELIVERY_ADDRESS_SET,
  payload: id,
});

/** Further query fields of a street request; they win over the built ones. */
export type StreetQuery = Record<string, unknown>;

/** Whether the position asked for is still that of the chosen delivery address. */
function atDeliveryPosition(state: StreetRoot & EntitiesRoot, query: StreetQuery | undefined) {
  const id = getDeliveryAddress(state);
  const location = getAddress(state, { id, normalize: true })?.location;
  return (
    Array.isArray(location) &&
    Number(location[1]) === Number(query?.lat) &&
    Number(location[0]) === Number(query?.lng)
  );
}

const streetReply = replyShape(({ pageReply, cachedRecord }) => pageReply(cachedRecord('street')));

function streetPage(
  types: ActionTypeSet,
  source: string,
  type: StreetType,
  next_cursor: string | undefined,
  extra: StreetQuery | undefined,
) {
  return requestAction<Page<StreetItemRecord>, StreetRoot & EntitiesRoot>({
    types,
    source,
    request: () => ({
      url: `/street/${segment(type)}`,
      method: 'GET',
      params: { ...timeOfWeek(), limit: 5, ...pageParams(next_cursor), ...extra },
    }),
    reply: streetReply,
    schema: street,
    paged: true,
    pageKey: { type },
    // Rows for a position the user has left would list another place's restaurants.
    isCurrent:
      type === 'delivery' ? (getState) => atDeliveryPosition(getState(), extra) : undefined,
  });
}

/** Loads the page of a feed at `next_cursor` and appends it. */
export const getStreet = (type: StreetType, next_cursor?: string, extra?: StreetQuery) =>
  streetPage(STREET_GET, 'get-street', type, next_cursor, extra);

/** Loads the first page of a feed again and replaces the feed. */
export const refreshStreet = (type: StreetType, extra?: StreetQuery) =>
  streetPage(STREET_REFRESH, 'refresh-street', type, undefined, extra);

/** A deal record; an empty text, nothing or an empty record when there is none. */
const dealReply = replyShape(({ z, cachedRecord }) =>
  z.union([z.literal(''), z.null(), z.strictObject({}), cachedRecord('deals')]),
);

const isDeal = (body: unknown): body is DealRecord =>
  typeof body === 'object' && body !== null && (body as DealRecord).id != null;

/** Loads the deal at the top of the street; an empty reply means there is none. */
export const getDeal = (callback?: ActionCallback) =>
  requestAction<DealRecord | '' | null>({
    types: DEAL_GET,
    source: 'get-deal',
    request: { url: '/street/deal', method: 'GET' },
    reply: dealReply,
    beforeSuccess: (body, dispatch) => {
      if (isDeal(body)) dispatch(addEntities(normalizeReply(body, deal).entities));
    },
    payload: (body) => (isDeal(body) ? body.id : null),
    callback,
  });

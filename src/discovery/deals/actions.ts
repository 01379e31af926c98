import { segment } from '@/core/api/path';
import { replyShape } from '@/core/api/replyShape';
import { deal, dealItem } from '@/core/entities/schemas';
import type { Id } from '@/core/entities/types';
import { pageRequest } from '@/core/store/pageRequest';
import { requestAction } from '@/core/store/requestAction';
import type { ActionCallback } from '@/core/store/types';
import { DEALS_GET, DEALS_REFRESH, DEAL_ITEM_GET } from './types';

const dealsPage = replyShape(({ pageReply, cachedRecord }) => pageReply(cachedRecord('deals')));

/** Loads the page of deals at `next_cursor` and appends it. */
export const getDeals = (next_cursor?: string) =>
  pageRequest({
    types: DEALS_GET,
    source: 'get-deals',
    url: '/deals',
    reply: dealsPage,
    schema: deal,
    next_cursor,
  });

/** Loads the first page of deals again and replaces the list. */
export const refreshDeals = () =>
  pageRequest({
    types: DEALS_REFRESH,
    source: null,
    url: '/deals',
    reply: dealsPage,
    schema: deal,
  });

/** Loads one item of a deal. */
export const getDealItem = (dealId: Id, itemId: Id, callback?: ActionCallback) =>
  requestAction({
    types: DEAL_ITEM_GET,
    source: null,
    request: { url: `/deals/${segment(dealId)}/items/${segment(itemId)}`, method: 'GET' },
    reply: ({ cachedRecord }) => cachedRecord('dealItems'),
    schema: dealItem,
    payload: () => undefined,
    callback,
  });

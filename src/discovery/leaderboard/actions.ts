import { replyShape } from '@/core/api/replyShape';
import { dish } from '@/core/entities/schemas';
import { pageRequest } from '@/core/store/pageRequest';
import { DISHES_GET, DISHES_REFRESH } from './types';

const url = '/dishes/leaderboard';
const reply = replyShape(({ pageReply, cachedRecord }) => pageReply(cachedRecord('dishes')));

/** Loads the page of ranked dishes at `next_cursor` and appends it. */
export const getDishes = (next_cursor?: string) =>
  pageRequest({ types: DISHES_GET, source: 'get-dishes', url, reply, schema: dish, next_cursor });

/** Loads the first page of ranked dishes again and replaces the list. */
export const refreshDishes = () =>
  pageRequest({ types: DISHES_REFRESH, source: 'refresh-dishes', url, reply, schema: dish });

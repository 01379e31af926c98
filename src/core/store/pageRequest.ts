import type { Schema } from 'normalizr';
import { pageParams, type Page } from '@/core/api/paging';
import { requestAction, type RequestOptions } from './requestAction';
import type { RootState } from './types';

export interface PageRequestOptions<State = RootState> extends Omit<
  RequestOptions<Page<unknown>, State>,
  'request' | 'call' | 'paged' | 'schema'
> {
  url: string;
  /** Schema of each record of the page. */
  schema: Schema;
  /** The cursor of the page wanted; none for the first page. */
  next_cursor?: string;
  /** Query fields before the cursor; a function is read when the request starts. */
  query?: Record<string, unknown> | (() => Record<string, unknown>);
}

/** GET of one page of a paged list, by the request life cycle. */
export function pageRequest<State = RootState>({
  url,
  next_cursor,
  query,
  ...options
}: PageRequestOptions<State>) {
  return requestAction<Page<unknown>, State>({
    ...options,
    paged: true,
    request: () => ({
      url,
      method: 'GET',
      params: { ...(typeof query === 'function' ? query() : query), ...pageParams(next_cursor) },
    }),
  });
}

import type { Schema } from 'normalizr';
import { apiRequest, type RequestDescription } from '@/core/api/apiRequest';
import { attemptAt, attemptHeaders } from '@/core/api/attempts';
import { toFailure, UnexpectedReply } from '@/core/api/failures';
import { yieldToPage } from '@/platform/idle';
import { loadReplyKit, type ReplyShape } from '@/core/api/replyShape';
import { addEntities } from '@/core/entities/actions';
import { normalizeReply } from '@/core/entities/normalize';
import { logException } from '@/core/logException';
import type { ActionTypeSet } from './actionGenerator';
import type { ActionCallback, AppDispatch, AppThunk, RootState } from './types';

/** A paged SUCCESS payload: ids and the next cursor, plus the key the list is filed under. */
export interface PagePayload {
  data: (string | number)[];
  nextCursor: string;
  [key: string]: unknown;
}

export interface RequestOptions<Reply, State = RootState> {
  types: ActionTypeSet;
  /** Operation name for the crash report; null when the family does not report. */
  source: string | null;
  /** The request to send; or `call` for anything else that produces the reply. */
  request?: RequestDescription | ((getState: () => State) => RequestDescription);
  call?: (dispatch: AppDispatch, getState: () => State) => Promise<Reply>;
  /**
   * The fields of the reply that the action reads. A reply that fails it is a failure
   * ("Unexpected reply from the server"): nothing of it is stored. Built from the reply
   * schemas, which load beside the request.
   */
  reply?: ReplyShape;
  /** Where the reply comes from, for the report of a reply that fails its check. */
  path?: string;
  /**
   * For a request that creates something paid for or held: what it asks for, by kind. Its
   * attempt's key goes out as the Idempotency-Key, the same across retries of one intent until
   * one succeeds; the open attempt is kept in the store, so across a restart too.
   */
  attempt?: { kind: string; intent: unknown };
  /** Steps that run once the reply passed its check, before its records are cached. */
  onReply?: (reply: Reply, dispatch: AppDispatch, getState: () => State) => Promise<void> | void;
  /** Schema of what the reply holds; with `paged`, of each record of its `data` list. */
  schema?: Schema;
  paged?: boolean;
  /** Keys filed with a paged payload (a status, a user id, a tab). */
  pageKey?: Record<string, unknown>;
  /**
   * The SUCCESS payload; by default the normalized result (or the page payload). Return
   * `undefined` for a SUCCESS without payload.
   */
  payload?: (reply: Reply, result: unknown) => unknown;
  /** Steps that run after the reply's records are cached and before SUCCESS. */
  beforeSuccess?: (
    reply: Reply,
    dispatch: AppDispatch,
    getState: () => State,
  ) => Promise<void> | void;
  /** Steps that run after SUCCESS and before the callback. */
  afterSuccess?: (
    reply: Reply,
    dispatch: AppDispatch,
    getState: () => State,
  ) => Promise<void> | void;
  /** What the callback receives on success; by default the reply. */
  result?: (reply: Reply) => unknown;
  callback?: ActionCallback | unknown;
  /** Whether a reply still answers what the app asks now; one that does not is dropped. */
  isCurrent?: (getState: () => State) => boolean;
  /** Steps that run on a failure of this session, before FAIL (an optimistic write undone). */
  onFail?: (error: unknown, dispatch: AppDispatch, getState: () => State) => void;
}

/**
 * The life cycle of every request family: REQUEST, the call, the reply's check, normalize,
 * ENTITIES_ADD, SUCCESS, callback, COMPLETE; on failure a crash report and FAIL with the error. The
 * returned promise settles after COMPLETE and never rejects. A reply that comes back after a
 * logout reset belongs to the old session and is dropped, as is one that `isCurrent` refuses.
 */
export function requestAction<Reply = unknown, State = RootState>(
  options: RequestOptions<Reply, State>,
): AppThunk<Promise<void>, State> {
  return async (dispatch, getState, extra) => {
    const { types, callback } = options;
    const session = extra?.session() ?? 0;
    const current = () =>
      (extra?.session() ?? 0) === session && (options.isCurrent?.(getState) ?? true);
    const notify = typeof callback === 'function' ? (callback as ActionCallback) : null;
    const source = options.source ?? types.actionName;

    const { attempt } = options;
    const at = attempt ? attemptAt(getState(), attempt.kind, attempt.intent) : null;
    const key = at?.key ?? null;
    dispatch(
      at?.opened ? { type: types.REQUEST, attemptOpened: at.opened } : { type: types.REQUEST },
    );
    try {
      const asked =
        typeof options.request === 'function' ? options.request(getState) : options.request;
      const request =
        asked && key ? { ...asked, headers: { ...asked.headers, ...attemptHeaders(key) } } : asked;
      const kit = options.reply ? loadReplyKit() : null;
      // Settled below; a load that fails while the request fails too is not left unhandled.
      kit?.catch(() => undefined);
      const reply = options.call
        ? await options.call(dispatch, getState)
        : await apiRequest<Reply>(request!);
      if (!current()) return;
      if (options.reply && kit) {
        const replies = await kit;
        if (!current()) return;
        const path = options.path ?? `${request?.method} ${request?.url}`;
        replies.checkReply(options.reply(replies), reply, path);
        // The reply's check and the update it brings (and the draw that follows) run apart.
        await yieldToPage();
        if (!current()) return;
      }
      await options.onReply?.(reply, dispatch, getState);
      if (!current()) return;

      const body = options.paged ? ((reply as { data?: unknown }).data ?? []) : reply;
      let result: unknown = body;
      if (options.schema) {
        const normalized = normalizeReply(body, options.paged ? [options.schema] : options.schema);
        dispatch(addEntities(normalized.entities));
        result = normalized.result;
      }
      await options.beforeSuccess?.(reply, dispatch, getState);
      if (!current()) return;

      let payload: unknown;
      if (options.payload) payload = options.payload(reply, result);
      else if (options.paged) {
        const cursor = (reply as { next_cursor?: string | null }).next_cursor;
        payload = { ...options.pageKey, data: result, nextCursor: cursor ?? '' } as PagePayload;
      } else payload = options.schema ? result : undefined;
      const success =
        payload === undefined ? { type: types.SUCCESS } : { type: types.SUCCESS, payload };
      // The SUCCESS of an attempt closes it: the next request is a new intent.
      dispatch(
        attempt && key ? { ...success, attemptClosed: { kind: attempt.kind, key } } : success,
      );
      await options.afterSuccess?.(reply, dispatch, getState);
      if (notify) {
        const value = options.result ? options.result(reply) : reply;
        try {
          notify(null, value);
        } catch (callbackError) {
          // The request itself succeeded: the caller's fault is reported, not filed.
          logException(callbackError, { tags: { source } });
        }
      }
    } catch (error) {
      if (!current()) return;
      if (error instanceof UnexpectedReply)
        logException(error, { tags: { source }, extra: error.details });
      else if (options.source) logException(error, { tags: { source: options.source } });
      // What is filed is plain data with a message, so it survives saving and a screen shows it.
      const filed = toFailure(error);
      options.onFail?.(filed, dispatch, getState);
      dispatch({ type: types.FAIL, error: filed });
      if (notify) {
        try {
          notify(filed);
        } catch (callbackError) {
          logException(callbackError, { tags: { source } });
        }
      }
    } finally {
      dispatch({ type: types.COMPLETE });
    }
  };
}

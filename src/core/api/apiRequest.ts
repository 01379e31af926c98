import type { AxiosError, AxiosStatic } from 'axios';
import { API_URL } from '@/core/config';
import { secureStorage } from '@/platform/secureStorage';

export const TOKEN_KEY = '@vindaro/token';

/** The stored sign-in token, or null when nobody is signed in. */
export const storedToken = () => secureStorage.getItem(TOKEN_KEY);

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestDescription {
  url: string;
  method: HttpMethod;
  params?: Record<string, unknown>;
  data?: unknown;
  /** Headers of this request beside the bearer token (an attempt's key). */
  headers?: Record<string, string>;
}

/** What a request fails with when no reply came: plain data, never the request itself. */
export interface TransportError {
  message: string;
  code?: string;
  status?: number;
}

/** Drops query fields without a value. */
export function cleanParams(params?: Record<string, unknown>): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

const transportErrors = new WeakSet<object>();

/** Whether a value is a transport error made by `apiRequest` in this process. */
export function isTransportError(value: unknown): value is TransportError {
  return typeof value === 'object' && value !== null && transportErrors.has(value);
}

/** What a request fails with when no reply came in time or at all. */
export const NETWORK_ERROR = 'Network Error';

/** A request with no answer after this long fails as a network failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A failing reply's text body is kept up to this length (enough for a short word). */
const KEPT_TEXT = 200;

/** The failure of a reply whose body is not a JSON record with a message. */
export interface ServerFailure {
  message: string;
  status: number;
  /** A short text body, as it came. */
  body?: string;
}

function toTransportError(error: AxiosError, timedOut: boolean): TransportError {
  const out: TransportError = { message: timedOut ? NETWORK_ERROR : error.message };
  if (timedOut) out.code = 'ETIMEDOUT';
  else if (error.code) out.code = error.code;
  if (error.status) out.status = error.status;
  transportErrors.add(out);
  return out;
}

/**
 * A module loaded on its first use, once: `loadOnce(() => import('x'))`. A load that fails (no
 * connection) fails as unreachable, and the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return async () => {
    loading ??= load();
    try {
      return await loading;
    } catch {
      loading = null;
      const out: TransportError = { message: NETWORK_ERROR };
      transportErrors.add(out);
      throw out;
    }
  };
}

// The HTTP client loads with the first request, so the first screen does not wait for its code.
export const loadHttpClient = loadOnce<AxiosStatic>(() => import('axios').then((module) => module.default));

type Body = { kind: 'empty' } | { kind: 'json'; value: unknown } | { kind: 'text'; text: string };

function parseBody(raw: unknown): Body {
  if (typeof raw !== 'string')
    return raw == null ? { kind: 'empty' } : { kind: 'json', value: raw };
  if (raw.trim() === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(raw) };
  } catch {
    return { kind: 'text', text: raw };
  }
}

const hasMessage = (value: unknown): boolean => {
  const message = (value as { message?: unknown } | null)?.message;
  return (
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof message === 'string' &&
    message !== ''
  );
};

/**
 * The failure value of a reply with status `status`: a JSON record with a message as it came;
 * otherwise a record whose message says what went wrong.
 */
export function failureOf(status: number, raw: unknown): unknown {
  const body = parseBody(raw);
  if (body.kind === 'json' && hasMessage(body.value)) return body.value;
  const text =
    body.kind === 'text'
      ? body.text
      : body.kind === 'json' && typeof body.value === 'string'
        ? body.value
        : null;
  if (text === null) return { message: `Request failed with status ${status}`, status };
  const out: ServerFailure = { message: `The server could not answer (${status})`, status };
  if (text.length <= KEPT_TEXT) out.body = text;
  return out;
}

/** Whether a failure is the server's text answer "Unauthorized". */
export function isUnauthorized(error: unknown): boolean {
  return (error as ServerFailure | null)?.body === 'Unauthorized' && hasMessage(error);
}

/**
 * The one request function of the app. Resolves with the reply body (parsed when it is JSON);
 * rejects with the server's error record when it has a message, with `{message, status}`
 * when the failing body is empty or not such a record, and with a plain
 * `{message, code?, status?}` when no reply came (also after `REQUEST_TIMEOUT_MS`).
 */
export async function apiRequest<T = unknown>(
  request: RequestDescription,
  baseURL: string = API_URL,
): Promise<T> {
  const token = await storedToken();
  const axios = await loadHttpClient();
  const client = axios.create({
    baseURL,
    headers: { ...request.headers, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  const deadline = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    deadline.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    const reply = await client.request<string>({
      url: request.url,
      method: request.method,
      params: cleanParams(request.params),
      data: request.data,
      // The body is parsed here, so an empty or non-JSON one is told apart.
      responseType: 'text',
      transformResponse: (raw: unknown) => raw,
      signal: deadline.signal,
    });
    const body = parseBody(reply.data);
    if (body.kind === 'json') return body.value as T;
    return (body.kind === 'text' ? body.text : '') as T;
  } catch (error) {
    if (axios.isAxiosError(error) || axios.isCancel(error)) {
      const failed = error as AxiosError;
      if (failed.response && !timedOut)
        throw failureOf(failed.response.status, failed.response.data);
      throw toTransportError(failed, timedOut);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

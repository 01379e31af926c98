import axios, { AxiosError } from 'axios';
import { API_URL } from '@/core/config';
import { secureStorage } from '@/platform/secureStorage';

export const TOKEN_KEY = '@vindaro/token';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestDescription {
  url: string;
  method: HttpMethod;
  params?: Record<string, unknown>;
  data?: unknown;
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

function toTransportError(error: AxiosError): TransportError {
  const out: TransportError = { message: error.message };
  if (error.code) out.code = error.code;
  if (error.status) out.status = error.status;
  transportErrors.add(out);
  return out;
}

/**
 * The one request function of the app. Resolves with the reply body; rejects with the
 * server's body when a reply came, with a plain `{message, code?, status?}` when none did.
 */
export async function apiRequest<T = unknown>(
  request: RequestDescription,
  baseURL: string = API_URL,
): Promise<T> {
  const token = await secureStorage.getItem(TOKEN_KEY);
  const client = axios.create({
    baseURL,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  try {
    const reply = await client.request<T>({
      url: request.url,
      method: request.method,
      params: cleanParams(request.params),
      data: request.data,
    });
    return reply.data;
  } catch (error) {
    if (axios.isAxiosError(error)) {
      if (error.response) throw error.response.data;
      throw toTransportError(error);
    }
    throw error;
  }
}

// The one stub of `apiRequest`. A test file mocks the module with
//   jest.mock('@/core/api/apiRequest', () => ({ ...jest.requireActual('@/core/api/apiRequest'), apiRequest: jest.fn() }));
// then answers either by address (`answer`) or one call at a time (`api.mockResolvedValueOnce`);
// answers queued once come first.
import { apiRequest, type RequestDescription } from '@/core/api/apiRequest';

export const api = apiRequest as jest.MockedFunction<typeof apiRequest>;

/** The requests sent to `url` (and `method`, when given). */
export const sent = (url: string, method?: string) =>
  api.mock.calls
    .map(([request]) => request as RequestDescription)
    .filter((r) => r.url === url && (!method || r.method === method));

/**
 * Answers by "METHOD url" or by url: a value resolves, `{reject}` rejects, a function is
 * called with the request; a request with no answer never settles.
 */
export function answer(replies: Record<string, unknown>) {
  api.mockImplementation(((request: RequestDescription) => {
    const reply = replies[`${request.method} ${request.url}`] ?? replies[request.url as string];
    if (reply === undefined) return new Promise(() => undefined);
    if (reply && typeof reply === 'object' && 'reject' in reply)
      return Promise.reject((reply as { reject: unknown }).reject);
    return Promise.resolve(typeof reply === 'function' ? reply(request) : reply);
  }) as typeof apiRequest);
}

/** A promise with its resolver, for replies that the test settles itself. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

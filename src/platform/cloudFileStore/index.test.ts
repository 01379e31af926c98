/*
 * Tests the browser file store against a stub `XMLHttpRequest` and a stub `fetch`, so nothing
 * reaches a network. A test picks the server's reply through the static `StubXHR.status`, runs an
 * upload, then inspects the request through `StubXHR.last`. The upload timeout is tested with fake
 * timers and a reply that never comes.
 */
import { createWebCloudFileStore, fileUrl } from './index';

const HANG = -1;

/**
 * Covers just the parts of the request object that the store uses. It answers inside `send`, so
 * the store must have its handlers attached by then.
 */
class StubXHR {
  static last: StubXHR;
  /**
   * The reply for requests to come; each instance copies it to its own `status` on answering, as
   * the store reads it there.
   */
  static status = 201;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  upload: {
    onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null;
  } = {
    onprogress: null,
  };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  aborted = false;
  constructor() {
    StubXHR.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  abort() {
    this.aborted = true;
  }
  send(body: unknown) {
    this.body = body;
    // A server that takes the request and never answers.
    if (StubXHR.status === HANG) return;
    // One report at the halfway point comes before every answer.
    this.upload.onprogress?.({ lengthComputable: true, loaded: 2, total: 4 });
    this.status = StubXHR.status;
    // Status 0 stands for a server that could not be reached, which a real request reports through
    // `onerror`, not `onload`.
    if (this.status === 0) this.onerror?.();
    else this.onload?.();
  }
}

const realXHR = globalThis.XMLHttpRequest;
const realFetch = globalThis.fetch;
const blob = new Blob([new Uint8Array(4)], { type: 'image/jpeg' });

beforeEach(() => {
  // Tests change the static status, so it is set back before each one.
  StubXHR.status = 201;
  globalThis.XMLHttpRequest = StubXHR as never;
  // The store reads the local `uri` with `fetch` before sending; this hands it the shared blob,
  // whose type becomes the Content-Type header.
  globalThis.fetch = jest.fn(async () => ({ blob: async () => blob })) as never;
});
afterEach(() => {
  globalThis.XMLHttpRequest = realXHR;
  globalThis.fetch = realFetch;
});

describe('web cloud file store', () => {
  test('PUTs the file to the local back end, reporting progress; the download URL is the same', async () => {
    const store = createWebCloudFileStore('http://127.0.0.1:4010');
    const progress = jest.fn();
    await store.putFile(
      'dev/avatars/my photo#1.png',
      'blob:http://app/abc#/my photo#1.png',
      progress,
    );
    // The space becomes %20 and "#" becomes %23; a bare "#" would cut the rest off as a fragment.
    // The slashes stay.
    const url = 'http://127.0.0.1:4010/__files/dev/avatars/my%20photo%231.png';
    expect(StubXHR.last).toMatchObject({
      method: 'PUT',
      url,
      body: blob,
      headers: { 'Content-Type': 'image/jpeg' },
    });
    expect(progress).toHaveBeenCalledWith({ bytesTransferred: 2, totalBytes: 4 });
    await expect(store.getDownloadURL('dev/avatars/my photo#1.png')).resolves.toBe(url);
  });

  test('signs each upload in with the token of that moment; none without one', async () => {
    let token: string | null = null;
    const store = createWebCloudFileStore('http://x', async () => token);
    await store.putFile('p', 'blob:x');
    expect(StubXHR.last.headers).not.toHaveProperty('Authorization');

    // The store holds the function, not its result, so the new value shows up in the next upload.
    token = 'tok-1';
    await store.putFile('p', 'blob:x');
    expect(StubXHR.last.headers).toMatchObject({ Authorization: 'Bearer tok-1' });

    token = 'tok-2';
    await store.putFile('p', 'blob:x');
    expect(StubXHR.last.headers).toMatchObject({ Authorization: 'Bearer tok-2' });
  });

  test.each([
    [413, 'Upload failed with status 413'],
    [0, 'Network Error'],
  ])('a reply of status %s rejects', async (status, message) => {
    StubXHR.status = status;
    await expect(createWebCloudFileStore('http://x').putFile('p', 'blob:x')).rejects.toThrow(
      message,
    );
  });

  describe('an upload the server never answers', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      StubXHR.status = HANG;
    });
    afterEach(() => jest.useRealTimers());

    /** Starts an upload; gives a probe of whether it is still running, and its outcome. */
    async function start(timeoutMs?: number) {
      // Both endings become plain strings, so a rejection is handled from the start and can be
      // compared later.
      const outcome = createWebCloudFileStore('http://x', undefined, timeoutMs)
        .putFile('p', 'blob:x')
        .then(
          () => 'stored',
          (error: Error) => error.message,
        );
      let settled = false;
      void outcome.then(() => (settled = true));
      // Lets the awaited file read finish, so the request is sent and its timer is running before
      // the test moves the clock.
      await jest.advanceTimersByTimeAsync(0);
      return { outcome, running: () => !settled };
    }

    test('fails as a network failure after 30 s without progress, and is given up', async () => {
      const upload = await start();
      // One millisecond short of the default 30,000; the next step reaches it.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(upload.running()).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await expect(upload.outcome).resolves.toBe('Network Error');
      expect(StubXHR.last.aborted).toBe(true);
    });

    test('each progress report restarts the wait; the time given at install counts', async () => {
      const upload = await start(10_000);
      await jest.advanceTimersByTimeAsync(8_000);
      // Progress at 8 s moves the deadline from 10 s to 18 s. The upload is therefore still
      // running at 16 s and fails after the last 2 s.
      StubXHR.last.upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 4 });
      await jest.advanceTimersByTimeAsync(8_000);
      expect(upload.running()).toBe(true);
      await jest.advanceTimersByTimeAsync(2_000);
      await expect(upload.outcome).resolves.toBe('Network Error');
    });
  });

  test('fileUrl encodes each segment, keeping the slashes', () => {
    expect(fileUrl('http://h', 'prod/users/42/avatar.png')).toBe(
      'http://h/__files/prod/users/42/avatar.png',
    );
    // "?" would start a query and "%" an escape, so they become %3F and %25.
    expect(fileUrl('http://h', 'a/b?c/d%e')).toBe('http://h/__files/a/b%3Fc/d%25e');
  });
});

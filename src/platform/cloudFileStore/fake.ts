/*
 * An in-memory file store for tests that records uploads and lets the test decide how they end.
 * Uploads settle by themselves unless `hold` is set; held ones queue up until `finish` releases
 * them one at a time, oldest first. The failure fields are read at each call, so a test can set or
 * clear them midway.
 */
import type { CloudFileStore, UploadProgress } from './index';

export interface FakeUpload {
  path: string;
  uri: string;
  onProgress?: (progress: UploadProgress) => void;
}

export interface FakeCloudFileStore extends CloudFileStore {
  uploads: FakeUpload[];
  /** Paths stored so far. */
  stored: Set<string>;
  /** When set, uploads wait until `finish` (or `fail`) is called. */
  hold: boolean;
  failUploadsWith: Error | null;
  failDownloadURLWith: Error | null;
  /** Reports progress of the latest upload. */
  progress(bytesTransferred: number, totalBytes: number): void;
  /** Ends the oldest waiting upload: stored, or failed with `error`. */
  finish(error?: Error): void;
  pending: number;
}

export function createFakeCloudFileStore(baseUrl = 'https://files.test'): FakeCloudFileStore {
  const waiting: { upload: FakeUpload; resolve(): void; reject(error: Error): void }[] = [];
  const fake: FakeCloudFileStore = {
    uploads: [],
    stored: new Set(),
    hold: false,
    failUploadsWith: null,
    failDownloadURLWith: null,
    // A getter, so it gives the queue's length at the moment of reading.
    get pending() {
      return waiting.length;
    },
    async putFile(path, uri, onProgress) {
      const upload = { path, uri, onProgress };
      // Recorded before any failure, so failed uploads are listed too.
      fake.uploads.push(upload);
      if (fake.failUploadsWith) throw fake.failUploadsWith;
      if (fake.hold) {
        // A rejection here throws, so the path never reaches `stored`.
        await new Promise<void>((resolve, reject) => waiting.push({ upload, resolve, reject }));
      }
      fake.stored.add(path);
    },
    async getDownloadURL(path) {
      if (fake.failDownloadURLWith) throw fake.failDownloadURLWith;
      return `${baseUrl}/${path}`;
    },
    progress(bytesTransferred, totalBytes) {
      // Goes to the latest upload even if it has ended, whereas `finish` takes the oldest waiting
      // one.
      fake.uploads.at(-1)?.onProgress?.({ bytesTransferred, totalBytes });
    },
    finish(error) {
      const next = waiting.shift();
      if (!next) return;
      if (error) next.reject(error);
      else next.resolve();
    },
  };
  return fake;
}

import { defineService } from '../service';

export interface UploadProgress {
  bytesTransferred: number;
  totalBytes: number;
}

/** The cloud file store: files kept under slash-separated paths. */
export interface CloudFileStore {
  /** Uploads the file at `uri` to `path`; resolves once it is stored. */
  putFile(
    path: string,
    uri: string,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<void>;
  /** The address from which the file at `path` can be downloaded. */
  getDownloadURL(path: string): Promise<string>;
}

/** The local back end's address of a stored file, each path segment encoded. */
export function fileUrl(baseUrl: string, path: string): string {
  return `${baseUrl}/__files/${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** What an upload fails with when the server cannot be reached or does not answer. */
export const UPLOAD_NETWORK_ERROR = 'Network Error';

/** An upload that neither moves nor gets an answer for this long fails. */
export const UPLOAD_TIMEOUT_MS = 30_000;

/**
 * Browser build: a PUT of the file's bytes to the local back end at `baseUrl`, which serves it
 * back. `token`, when given, is asked for the bearer token before each upload. An upload with
 * no progress and no answer for `timeoutMs` is given up and fails as a network failure.
 */
export function createWebCloudFileStore(
  baseUrl: string,
  token?: () => Promise<string | null>,
  timeoutMs: number = UPLOAD_TIMEOUT_MS,
): CloudFileStore {
  return {
    async putFile(path, uri, onProgress) {
      const url = fileUrl(baseUrl, path);
      const blob = await (await fetch(uri)).blob();
      const bearer = token ? await token() : null;
      await new Promise<void>((resolve, reject) => {
        const xhr = new XMLHttpRequest();
        let timer: ReturnType<typeof setTimeout> | undefined;
        const settle = (error?: Error) => {
          clearTimeout(timer);
          if (error) reject(error);
          else resolve();
        };
        // Restarted by every progress report: a slow upload that moves is not cut off.
        const watch = () => {
          clearTimeout(timer);
          timer = setTimeout(() => {
            xhr.abort();
            settle(new Error(UPLOAD_NETWORK_ERROR));
          }, timeoutMs);
        };
        xhr.open('PUT', url);
        if (blob.type) xhr.setRequestHeader('Content-Type', blob.type);
        if (bearer) xhr.setRequestHeader('Authorization', `Bearer ${bearer}`);
        xhr.upload.onprogress = (event) => {
          watch();
          if (event.lengthComputable) {
            onProgress?.({ bytesTransferred: event.loaded, totalBytes: event.total });
          }
        };
        xhr.onload = () => {
          if (xhr.status >= 200 && xhr.status < 300) settle();
          else settle(new Error(`Upload failed with status ${xhr.status}`));
        };
        xhr.onerror = () => settle(new Error(UPLOAD_NETWORK_ERROR));
        watch();
        xhr.send(blob);
      });
    },
    async getDownloadURL(path) {
      return fileUrl(baseUrl, path);
    },
  };
}

/** Until the app installs one with its address, every call fails. */
export const cloudFileStoreService = defineService<CloudFileStore>(() => {
  const unset = () => Promise.reject(new Error('The cloud file store has no address set'));
  return { putFile: unset, getDownloadURL: unset };
});
export const cloudFileStore = cloudFileStoreService.service;

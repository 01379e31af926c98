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

/**
 * Browser build: a PUT of the file's bytes to the local back end at `baseUrl`, which serves it
 * back. `token`, when given, is asked for the bearer token before each upload.
 */
export function createWebCloudFileStore(
  baseUrl: string,
  token?: () => Promise<string | null>,
): CloudFileStore {
  return {
    async putFile(path, uri, onProgress) {
      const url = fileUrl(baseUrl, path);
      const blob = await (await fetch(uri)).blob();
      const bearer = token ? await token() : null;
      await new Promise<void>((resolve, reject) => {
        const xhr = new XMLHttpRequest();
        xhr.open('PUT', url);
        if (blob.type) xhr.setRequestHeader('Content-Type', blob.type);
        if (bearer) xhr.setRequestHeader('Authorization', `Bearer ${bearer}`);
        xhr.upload.onprogress = (event) => {
          if (event.lengthComputable) {
            onProgress?.({ bytesTransferred: event.loaded, totalBytes: event.total });
          }
        };
        xhr.onload = () => {
          if (xhr.status >= 200 && xhr.status < 300) resolve();
          else reject(new Error(`Upload failed with status ${xhr.status}`));
        };
        xhr.onerror = () => reject(new Error('Network Error'));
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

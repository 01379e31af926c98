import type { Id } from '@/core/entities/types';
import { fileNameOf, safeFileName } from '@/ui/avatar/avatarPath';

const FALLBACK_NAME = 'photo';

export interface PostPhotoPathInput {
  environment: string;
  userId: Id;
  /** URI of the picked photo. */
  uri: string;
  /** Set before the file name so two photos of the same name never share a path. */
  stamp: string;
}

/** Where a post photo goes in the cloud file store: the user's posts folder. */
export function postPhotoPath({ environment, userId, uri, stamp }: PostPhotoPathInput): string {
  const prefix = environment === 'production' ? 'prod' : 'dev';
  const name = safeFileName(fileNameOf(uri)) || FALLBACK_NAME;
  const user = safeFileName(String(userId)) || 'unknown';
  return `${prefix}/users/${user}/posts/${safeFileName(stamp)}-${name}`;
}

/** A stamp for one picked photo: the time and a random part, letters and digits only. */
export const newPhotoStamp = () =>
  `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

/**
 * A device file name made safe to stand as one segment of a store path: no path separators,
 * no "..", no leading dot.
 */
export function safeFileName(name: string): string {
  return name
    .replace(/[/\\]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '');
}

/** The file name of a URI: the text after its last "/". */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The extension of a file name: the text after its last "." (the whole name without one). */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

const FALLBACK_NAME = 'photo';

export interface AvatarPathInput {
  environment: string;
  /** The signed-in user's id; absent before a user record exists. */
  userId?: string | number | null;
  /** URI of the picked photo. */
  uri: string;
}

/**
 * Where an avatar goes in the cloud file store: the user's avatar, named with the picked
 * file's extension, or, without a user, the picked file's name under the shared folder.
 */
export function avatarPath({ environment, userId, uri }: AvatarPathInput): string {
  const prefix = environment === 'production' ? 'prod' : 'dev';
  const name = fileNameOf(uri);
  if (userId !== null && userId !== undefined && userId !== '') {
    return `${prefix}/users/${userId}/avatar.${safeFileName(extensionOf(name))}`;
  }
  return `${prefix}/avatars/${safeFileName(name) || FALLBACK_NAME}`;
}

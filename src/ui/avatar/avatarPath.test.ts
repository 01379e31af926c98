/*
 * Pins down where an avatar is stored, for users and for the shared folder, and how a device's
 * file name is reduced to one harmless path segment. The expected paths are exact, so a change to
 * the naming shows up here.
 */
import { avatarPath, safeFileName } from './avatarPath';

describe('avatarPath', () => {
  test.each([
    ['production', 42, 'file:///data/picker/photo.png', 'prod/users/42/avatar.png'],
    ['development', 42, 'file:///data/picker/photo.png', 'dev/users/42/avatar.png'],
    ['staging', 'u7', 'file:///data/picker/photo.png', 'dev/users/u7/avatar.png'],
    ['production', undefined, 'file:///data/picker/photo.png', 'prod/avatars/photo.png'],
    ['production', null, 'file:///data/picker/photo.png', 'prod/avatars/photo.png'],
    // The extension is the text after the last dot, the whole name when there is none.
    ['production', 42, 'file:///x/holiday.final.JPEG', 'prod/users/42/avatar.JPEG'],
    ['production', 42, 'file:///x/IMG_0001', 'prod/users/42/avatar.IMG_0001'],
  ])('%s, user %s, %s -> %s', (environment, userId, uri, path) => {
    expect(avatarPath({ environment, userId, uri })).toBe(path);
  });

  // In the backslash case the separators become underscores, giving ".._.._users_9_avatar.png";
  // each run of dots then shrinks to one, and the leading dot is dropped last. Stripping it
  // earlier would miss nothing here, but a name of only dots must end up empty so that "photo"
  // replaces it.
  test.each([
    // A device name can never climb out of the folder or name a hidden file.
    [undefined, 'file:///x/..', 'prod/avatars/photo'],
    [undefined, 'file:///x/', 'prod/avatars/photo'],
    [
      undefined,
      'content://media/..\\..\\users\\9\\avatar.png',
      'prod/avatars/_._users_9_avatar.png',
    ],
    [undefined, 'file:///x/.profile', 'prod/avatars/profile'],
    [undefined, 'file:///x/a....b.png', 'prod/avatars/a.b.png'],
    [42, 'file:///x/photo.png\\..\\evil', 'prod/users/42/avatar._evil'],
  ])('reduces the device file name: user %s, %s -> %s', (userId, uri, path) => {
    const result = avatarPath({ environment: 'production', userId, uri });
    expect(result).toBe(path);
    // The first segment is the fixed environment prefix, so only the rest is checked.
    const [, ...segments] = result.split('/');
    expect(segments.every((s) => s !== '' && !s.startsWith('.') && !s.includes('..'))).toBe(true);
  });

  test.each([
    ['..', ''],
    ['../../etc', '_._etc'],
    ['...hidden', 'hidden'],
    ['ok-name_1.jpg', 'ok-name_1.jpg'],
  ])('safeFileName(%j) is %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

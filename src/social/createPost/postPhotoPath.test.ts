/*
 * Pins down how a storage path is built from the environment, user, picked URI and stamp, and that
 * fresh stamps keep equal file names apart.
 */
import { newPhotoStamp, postPhotoPath } from './postPhotoPath';

describe('postPhotoPath', () => {
  // The fixed stamp makes the whole path predictable. Separators and leading dots in the picked
  // name must not survive into the path, and a name with nothing left becomes "photo".
  test.each([
    ['production', 'file:///picker/dinner.png', 'prod/users/u1/posts/s1-dinner.png'],
    ['staging', 'file:///picker/dinner.png', 'dev/users/u1/posts/s1-dinner.png'],
    ['development', 'blob:http://x/abc#/my..photo.jpg', 'dev/users/u1/posts/s1-my.photo.jpg'],
    ['development', 'file:///picker/..', 'dev/users/u1/posts/s1-photo'],
    ['development', 'file:///picker/.hidden', 'dev/users/u1/posts/s1-hidden'],
    ['development', 'content://media\\..\\a.png', 'dev/users/u1/posts/s1-media_._a.png'],
  ])('%s, %s -> %s', (environment, uri, path) => {
    expect(postPhotoPath({ environment, userId: 'u1', uri, stamp: 's1' })).toBe(path);
  });

  test('two photos of the same name never share a path', () => {
    const uri = 'file:///a/IMG_0001.jpg';
    const other = 'file:///b/IMG_0001.jpg';
    const a = postPhotoPath({ environment: 'production', userId: 7, uri, stamp: newPhotoStamp() });
    const b = postPhotoPath({
      environment: 'production',
      userId: 7,
      uri: other,
      stamp: newPhotoStamp(),
    });
    expect(a).not.toBe(b);
    // The numeric user id 7 is accepted and written as text.
    expect(a).toMatch(/^prod\/users\/7\/posts\/[a-z0-9]+-IMG_0001\.jpg$/);
  });
});

/*
 * Checks how the browser's permission state and position callbacks turn into the service's
 * answers. A hand-made geolocation gives one fixed answer and records the options it is asked
 * with, and a small permission query gives one fixed state. Both are passed in as arguments, so no
 * browser globals need replacing.
 */
import { createWebLocation } from './index';

type Answer = { ok: true; latitude: number; longitude: number } | { ok: false; code: number };

/**
 * Answers synchronously through one of the two callbacks, whichever `answer` selects, and notes
 * the options first, so failed requests are recorded as well.
 */
function geolocation(answer: Answer) {
  const asked: unknown[] = [];
  const api = {
    asked,
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options?: unknown) {
      asked.push(options);
      if (answer.ok) {
        ok({
          coords: { latitude: answer.latitude, longitude: answer.longitude, accuracy: 9 },
          timestamp: 1,
        } as never);
      } else fail({ code: answer.code, message: 'no' } as never);
    },
  };
  return api as unknown as Geolocation & { asked: unknown[] };
}

const permissions = (state: PermissionState) =>
  ({ query: async () => ({ state }) }) as unknown as Permissions;

describe('the browser location', () => {
  // The first two rows pair a settled permission with a contrary position answer, which shows that
  // the query alone decides there. A prompt state goes on to a position request, where only code 1
  // means refusal; a timeout, code 3, still counts as granted.
  test.each([
    ['a granted permission', permissions('granted'), { ok: false, code: 1 } as Answer, 'granted'],
    [
      'a denied permission',
      permissions('denied'),
      { ok: true, latitude: 1, longitude: 2 } as Answer,
      'blocked',
    ],
    [
      'a prompt that is accepted',
      permissions('prompt'),
      { ok: true, latitude: 1, longitude: 2 } as Answer,
      'granted',
    ],
    ['a prompt that is refused', permissions('prompt'), { ok: false, code: 1 } as Answer, 'denied'],
    ['no permission query and a timeout', undefined, { ok: false, code: 3 } as Answer, 'granted'],
  ])('%s answers %s', async (_name, perms, answer, expected) => {
    const location = createWebLocation(geolocation(answer), perms);
    await expect(location.requestPermission('ACCESS_FINE_LOCATION')).resolves.toBe(expected);
  });

  test('without geolocation the service is unavailable and positions fail', async () => {
    // Undefined arguments take their defaults from `navigator`, so this case needs a test
    // environment without geolocation there.
    const location = createWebLocation(undefined, undefined);
    await expect(location.requestPermission('whenInUse')).resolves.toBe('unavailable');
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ code: 2 });
  });

  test('a position is plain data; a failure keeps its code', async () => {
    const geo = geolocation({ ok: true, latitude: 31.5, longitude: 74.3 });
    await expect(createWebLocation(geo).getCurrentPosition({ timeout: 5000 })).resolves.toEqual({
      coords: { latitude: 31.5, longitude: 74.3, accuracy: 9 },
      timestamp: 1,
    });
    // The options reach the browser unchanged.
    expect(geo.asked).toEqual([{ timeout: 5000 }]);
    await expect(
      createWebLocation(geolocation({ ok: false, code: 3 })).getCurrentPosition(),
    ).rejects.toEqual({
      code: 3,
      message: 'no',
    });
  });
});

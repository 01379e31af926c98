/*
 * Checks how a still picture is read, with and without a browser detector, and how the outcome of
 * a camera request maps to a permission answer. The detector and the stubbed media devices are
 * passed in as arguments, so these cases need no real camera.
 */
import { createWebQrCamera } from './index';
import { readImage } from './frames';

class TestImageData {
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}
// The inverted pass in `readImage` constructs an `ImageData`, so a global constructor must exist;
// one that the environment already has is kept.
(globalThis as { ImageData?: unknown }).ImageData ??= TestImageData;

const picture = (shade: number) =>
  new TestImageData(
    new Uint8ClampedArray([shade, shade, shade, 255]),
    1,
    1,
  ) as unknown as ImageData;

describe('reading a picture with the browser`s detector', () => {
  /** A detector that sees a code only on a light ground. */
  const detector = {
    detect: jest.fn(async (image: ImageData | CanvasImageSource) =>
      (image as ImageData).data[0]! > 128 ? [{ rawValue: 'CODE' }] : [],
    ),
  };
  beforeEach(() => detector.detect.mockClear());

  // Shade 0 gives nothing on the first pass; inverted it becomes 255, above the detector's
  // threshold of 128, so the second pass finds the code.
  test.each([
    ['dark on light', 255, 1],
    ['light on dark, read again with light and dark swapped', 0, 2],
  ])('%s', async (_name, shade, passes) => {
    await expect(readImage(picture(shade), detector)).resolves.toEqual(['CODE']);
    expect(detector.detect).toHaveBeenCalledTimes(passes);
  });

  test('without a detector the bundled decoder reads the picture; a blank one gives no code', async () => {
    // The null has to be explicit: leaving the argument out would make the default parameter look
    // for the browser's own detector.
    await expect(readImage(picture(255), null)).resolves.toEqual([]);
  });
});

describe('the camera permission in the browser', () => {
  const devices = (getUserMedia: () => Promise<unknown>) =>
    ({ getUserMedia, enumerateDevices: async () => [] }) as unknown as MediaDevices;

  // The rejections are plain objects with just a `name`, the one field that the mapping to an
  // answer reads.
  test.each([
    [
      'a stream',
      () => Promise.resolve({ getTracks: () => [{ stop: () => undefined }] }),
      'authorized',
    ],
    ['a refusal', () => Promise.reject({ name: 'NotAllowedError' }), 'denied'],
    ['no camera', () => Promise.reject({ name: 'NotFoundError' }), 'unavailable'],
  ])('%s', async (_name, getUserMedia, answer) => {
    await expect(createWebQrCamera(devices(getUserMedia)).requestPermission()).resolves.toBe(
      answer,
    );
  });

  test('a browser without media devices has no camera', async () => {
    const camera = createWebQrCamera(undefined);
    await expect(camera.requestPermission()).resolves.toBe('unavailable');
    await expect(camera.hasBackCamera()).resolves.toBe(false);
  });
});

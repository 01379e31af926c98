/*
 * Answers resizes with a preset result and logs what was asked, without touching an image.
 */
import type { ImageResizer, ResizeOptions, ResizedImage } from './index';

export interface FakeImageResizer extends ImageResizer {
  calls: { uri: string; options: ResizeOptions }[];
  /** What the next resizes give. */
  result: ResizedImage;
  /** When set, resizes reject with it. */
  failWith: Error | null;
}

export function createFakeImageResizer(): FakeImageResizer {
  const fake: FakeImageResizer = {
    calls: [],
    result: { uri: 'file:///cache/resized.jpg', size: 250000, width: 500, height: 500 },
    failWith: null,
    async resize(uri, options) {
      // Logged before the failure check, so rejected resizes appear in calls too; options is kept
      // by reference.
      fake.calls.push({ uri, options });
      if (fake.failWith) throw fake.failWith;
      return fake.result;
    },
  };
  return fake;
}

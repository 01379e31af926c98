import type { SkeletonSettings } from './index';

/** Still shapes: a fading loop would keep a test's renderer busy. */
export const createFakeSkeleton = (): SkeletonSettings => ({ animate: false });

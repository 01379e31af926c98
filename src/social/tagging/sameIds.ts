import type { Id } from '@/core/entities/types';

/** Lists of ids compared as one joined text. */
export const sameIds = (a: readonly Id[], b: readonly Id[]) => a.join() === b.join();

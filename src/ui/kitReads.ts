import { createContext, useContext } from 'react';
import type { RootState } from '@/core/store/types';

/**
 * Store reads that kit components need of feature slices. The kit knows no feature, so the
 * app hands them in through `KitReadsProvider` at the root.
 */
export interface KitReads {
  /** The number of lines in the bag. */
  bagLineCount(state: RootState): number;
}

const KitReadsContext = createContext<KitReads>({ bagLineCount: () => 0 });

export const KitReadsProvider = KitReadsContext.Provider;

export function useKitReads(): KitReads {
  return useContext(KitReadsContext);
}

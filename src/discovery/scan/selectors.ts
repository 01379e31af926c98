import type { ScanState } from './types';

/** The part of the root state these selectors read. */
export interface ScanRoot {
  Scan: ScanState;
}

export const getError = (state: ScanRoot) => state.Scan.error;
export const getLoading = (state: ScanRoot) => state.Scan.loading;

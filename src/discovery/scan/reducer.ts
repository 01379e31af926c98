/*
 * Tracks the QR code lookup: its progress, its last error and the last code found, which a later
 * failure leaves in place.
 */
import { lifecycle, type SuccessAction } from '@/core/store/sliceHelpers';
import type { AppAction } from '@/core/store/types';
import { QRCODE_GET, type ScanState } from './types';

declare module '@/core/store/types' {
  interface RootState {
    Scan: ScanState;
  }
}

export const INITIAL_STATE: ScanState = { qrCode: null, error: null, loading: false };

export function scanReducer(state: ScanState = INITIAL_STATE, action: AppAction): ScanState {
  // `lifecycle` gives nothing for actions it does not handle; the same state object is then
  // returned.
  return (
    lifecycle(
      state,
      action,
      [QRCODE_GET],
      (cleared, { payload }: SuccessAction<ScanState['qrCode']>) => ({
        ...cleared,
        qrCode: payload,
      }),
    ) ?? state
  );
}

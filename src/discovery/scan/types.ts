import type { Id } from '@/core/entities/types';
import { actionGenerator } from '@/core/store/actionGenerator';

export const QRCODE_GET = actionGenerator('SCAN/QRCODE_GET');

export interface ScanState {
  /** Id of the last code looked up successfully. */
  qrCode: Id | null;
  error: unknown;
  loading: boolean;
}

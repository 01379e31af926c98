import { DeviceEventEmitter } from 'react-native';
import { TOAST_EVENT } from './keys';

/** What the toast event carries. */
export interface ToastEvent {
  title?: string;
  message?: string;
  /** Milliseconds; 3000 when absent or 0. */
  duration?: number;
  onPress?: () => void;
}

export const TOAST_DURATION_MS = 6000;

/** Shows the in-app toast for six seconds. */
export function showToast(title: string, message: string, onPress?: () => void): void {
  const event: ToastEvent = { title, message, duration: TOAST_DURATION_MS, onPress };
  DeviceEventEmitter.emit(TOAST_EVENT, event);
}

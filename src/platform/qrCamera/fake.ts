import type { QrCamera } from './index';
import type { CameraPermission, CodesListener } from './types';

export interface FakeQrCamera extends QrCamera {
  /** The answer to permission requests. */
  permission: CameraPermission;
  backCamera: boolean;
  /** Permission requests so far. */
  requests: number;
  /** Whether the camera is capturing now. */
  capturing(): boolean;
  /** A frame that shows these codes (none: the camera sees no code). */
  frame(...codes: string[]): void;
}

export function createFakeQrCamera(): FakeQrCamera {
  const listeners = new Set<CodesListener>();
  const fake: FakeQrCamera = {
    permission: 'authorized',
    backCamera: true,
    requests: 0,
    async requestPermission() {
      fake.requests += 1;
      return fake.permission;
    },
    async hasBackCamera() {
      return fake.backCamera;
    },
    start(onCodes) {
      listeners.add(onCodes);
      return () => listeners.delete(onCodes);
    },
    capturing: () => listeners.size > 0,
    frame(...codes) {
      [...listeners].forEach((l) => l(codes));
    },
  };
  return fake;
}

/*
 * Reads QR codes from the back camera through the browser's media devices. `start` opens a stream,
 * plays it in the preview element and runs a loop that searches one frame at a time, handing the
 * codes to the listener until the returned stop is called. Stop can come before the stream does,
 * so the loop, the stream callback and the stop function share a `stopped` flag. Without a preview
 * no frame is searched.
 */
import { defineService } from '../service';
import { findQrCodes, type FrameReader } from './frames';
import type { CameraPermission, CodesListener } from './types';

export type { CameraPermission, CameraViewProps, CodesListener } from './types';

/** The back camera, reading QR codes. */
export interface QrCamera {
  requestPermission(): Promise<CameraPermission>;
  hasBackCamera(): Promise<boolean>;
  /**
   * Captures until the returned stop is called, drawing the picture in `preview` when the
   * platform has one; each frame's codes go to `onCodes`.
   */
  start(onCodes: CodesListener, preview?: HTMLVideoElement | null): () => void;
}

type MediaDevicesLike = Pick<MediaDevices, 'getUserMedia' | 'enumerateDevices'>;

/**
 * A bare `facingMode` is a preference, not a demand, so a device without a rear camera can still
 * answer with another one.
 */
const backCamera: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

/** Milliseconds between two frames searched for codes. */
const FRAME_INTERVAL = 150;

/** Browser build: the camera through getUserMedia, its frames searched by `findQrCodes`. */
export function createWebQrCamera(
  devices: MediaDevicesLike | undefined = globalThis.navigator?.mediaDevices,
  readFrame: FrameReader = findQrCodes,
): QrCamera {
  return {
    async requestPermission() {
      if (!devices?.getUserMedia) return 'unavailable';
      try {
        const stream = await devices.getUserMedia(backCamera);
        // The stream was opened just to obtain the permission, so its tracks are ended to release
        // the camera.
        stream.getTracks().forEach((t) => t.stop());
        return 'authorized';
      } catch (error) {
        const name = (error as { name?: string } | null)?.name;
        return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
      }
    },
    async hasBackCamera() {
      if (!devices?.enumerateDevices) return false;
      try {
        return (await devices.enumerateDevices()).some((d) => d.kind === 'videoinput');
      } catch {
        return false;
      }
    },
    start(onCodes, preview) {
      let stopped = false;
      let stream: MediaStream | null = null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const tick = async () => {
        if (stopped || !preview) return;
        // From `readyState` 2 on, the element holds data for the current frame; before that the
        // tick only schedules the next one.
        if (preview.readyState >= 2) {
          // A failed read becomes null and is skipped, whereas a frame without codes still reports
          // an empty list.
          const codes = await readFrame(preview).catch(() => null);
          if (!stopped && codes) onCodes(codes);
        }
        // The next tick is set only after the read has ended, so a slow read can't overlap another
        // one.
        if (!stopped) timer = setTimeout(tick, FRAME_INTERVAL);
      };
      devices
        ?.getUserMedia(backCamera)
        .then((s) => {
          // Stop ran while the stream was still pending and had nothing to end, so the late stream
          // is ended here; otherwise the camera would stay on.
          if (stopped) {
            s.getTracks().forEach((t) => t.stop());
            return;
          }
          stream = s;
          if (preview) {
            preview.srcObject = s;
            preview.muted = true;
            preview.setAttribute('playsinline', 'true');
            void preview.play().catch(() => undefined);
          }
          void tick();
        })
        .catch(() => undefined);
      return () => {
        stopped = true;
        clearTimeout(timer);
        stream?.getTracks().forEach((t) => t.stop());
        if (preview) preview.srcObject = null;
      };
    },
  };
}

export const qrCameraService = defineService<QrCamera>(() => createWebQrCamera());
export const qrCamera = qrCameraService.service;

/*
 * Ties capture to a component's life: it starts when `active` turns true and stops when `active`
 * turns false or the component unmounts.
 */
import { useEffect, useRef } from 'react';
import { qrCamera } from './index';
import type { CodesListener } from './types';

/** Captures while `active`, handing each frame's codes to the latest `onCodes`. */
export function useCapture(
  active: boolean,
  onCodes: CodesListener,
  preview: () => HTMLVideoElement | null = () => null,
) {
  const listener = useRef(onCodes);
  // Runs after each render, so a new `onCodes` takes over without restarting the camera.
  useEffect(() => {
    listener.current = onCodes;
  });
  const previewRef = useRef(preview);
  useEffect(() => {
    if (!active) return undefined;
    return qrCamera.start((codes) => listener.current(codes), previewRef.current());
  }, [active]);
}

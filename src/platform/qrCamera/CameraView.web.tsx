/*
 * Shows the camera's picture by lending its video element to the capture hook, which passes it on
 * as the preview when capture starts.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraViewProps } from './types';
import { useCapture } from './useCapture';

/** Browser build: the camera's stream in a video element that fills the view. */
export function CameraView({ active, onCodes, style, testID }: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // Passed as a getter because the ref is still null during the first render; React fills it
  // before effects run.
  useCapture(active, onCodes, () => video.current);
  return (
    <View testID={testID} style={[styles.view, style]}>
      <video ref={video} muted playsInline style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;
const styles = StyleSheet.create({ view: { backgroundColor: '#000000', overflow: 'hidden' } });

import { StyleSheet, View } from 'react-native';
import type { CameraViewProps } from './types';
import { useCapture } from './useCapture';

/** The back camera's picture; its frames' QR codes go to `onCodes` while `active`. */
export function CameraView({ active, onCodes, style, testID }: CameraViewProps) {
  useCapture(active, onCodes);
  return <View testID={testID} style={[styles.view, style]} />;
}

const styles = StyleSheet.create({ view: { backgroundColor: '#000000' } });

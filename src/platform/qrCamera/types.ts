import type { StyleProp, ViewStyle } from 'react-native';

/** The answer to the camera permission request. */
export type CameraPermission = 'authorized' | 'denied' | 'unavailable';

/** Where the frames go: the codes found in each captured frame, as raw texts. */
export type CodesListener = (codes: string[]) => void;

export interface CameraViewProps {
  /** Whether frames are captured now. */
  active: boolean;
  onCodes: CodesListener;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

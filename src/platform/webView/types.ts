import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page to show. */
  html: string;
  /** Each message the page posts, as text; messages that are not text are dropped. */
  onMessage: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

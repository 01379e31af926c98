import type { ImageProps } from 'react-native';

export interface CachedImageProps extends ImageProps {
  /**
   * The first screen's leading picture. In the browser the other pictures wait until it has
   * drawn (platform/idle's `afterFirstPicture`), so it has the network to itself.
   */
  leading?: boolean;
}

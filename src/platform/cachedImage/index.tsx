import { Image } from 'react-native';
import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

/**
 * A network image kept in the device's image cache. In the browser the HTTP cache does that
 * work, so a plain image serves.
 */
export function CachedImage({ leading: _leading, ...props }: CachedImageProps) {
  return <Image {...props} />;
}

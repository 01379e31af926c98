import { Image, type ImageProps } from 'react-native';

export type CachedImageProps = ImageProps;

/**
 * A network image kept in the device's image cache. In the browser the HTTP cache does that
 * work, so a plain image serves.
 */
export function CachedImage(props: CachedImageProps) {
  return <Image {...props} />;
}

import type { ImageSourcePropType } from 'react-native';
import welcome1 from './welcome-1.png';
import welcome2 from './welcome-2.png';
import welcome3 from './welcome-3.png';
import profilePhotoHint from './profile-photo-hint.png';

/** The web build hands a bitmap import over as its address; the native bundler as a resource. */
const toSource = (asset: unknown): ImageSourcePropType =>
  typeof asset === 'string' ? { uri: asset } : (asset as ImageSourcePropType);

/** The three welcome-carousel pictures, in order (drawn by scripts/draw-signin-images.mjs). */
export const welcomeImages: ImageSourcePropType[] = [welcome1, welcome2, welcome3].map(toSource);

/** The profile-photo hint of the set-up screen. */
export const profilePhotoHintImage: ImageSourcePropType = toSource(profilePhotoHint);

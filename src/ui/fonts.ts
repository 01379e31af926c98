import { Platform, type TextStyle } from 'react-native';

/** Font family names; the web build bundles "Rajdhani-Bold" (`src/app/web/fonts.ts`). */
export const fonts = {
  regular: 'SFProDisplay-Regular',
  medium: 'SFProDisplay-Medium',
  semibold: 'SFProDisplay-Semibold',
  bold: 'SFProDisplay-Bold',
  light: 'SFProDisplay-Light',
  display: 'Rajdhani-Bold',
} as const;

// The "SFProDisplay-*" faces are not ours to ship: in the browser they are the system's sans-serif
// at the face's weight, as a plain font stack (no font faces to look up before the first draw).
const SYSTEM_SANS =
  "'SF Pro Display', 'Segoe UI', Roboto, 'Helvetica Neue', Arial, 'Liberation Sans', 'DejaVu Sans', 'Noto Sans', sans-serif";

const face = (family: string, weight: TextStyle['fontWeight']): TextStyle =>
  Platform.OS === 'web' ? { fontFamily: SYSTEM_SANS, fontWeight: weight } : { fontFamily: family };

/** The text style of each system face: spread it where a style names its font. */
export const fontStyles = {
  regular: face(fonts.regular, '400'),
  medium: face(fonts.medium, '500'),
  semibold: face(fonts.semibold, '600'),
  bold: face(fonts.bold, '700'),
  light: face(fonts.light, '300'),
} as const;

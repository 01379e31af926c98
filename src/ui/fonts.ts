/** Font family names; the web build maps them in `src/app/web/fonts.ts`. */
export const fonts = {
  regular: 'SFProDisplay-Regular',
  medium: 'SFProDisplay-Medium',
  semibold: 'SFProDisplay-Semibold',
  bold: 'SFProDisplay-Bold',
  light: 'SFProDisplay-Light',
  display: 'Rajdhani-Bold',
} as const;

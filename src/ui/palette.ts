/** The app's colours. */
export const palette = {
  primary: '#A32821',
  primaryLight: '#d15049',
  primaryLight10: 'rgba(209,80,73,0.1)',
  accent: '#FFF5F3',
  white: '#FFFFFF',
  black: '#2A3037',
  grey1: '#F8F8FA',
  grey2: '#757575',
  grey3: '#52575C',
  border: '#AAACAE',
  outline: '#ededed',
  background: '#FAFAFA',
  placeholder: 'rgba(82, 87, 92, 0.48)',
  ripple: 'rgba(0,0,0,0.2)',
  success: '#2AC769',
  warning: '#f2c200',
  danger: '#85232C',
} as const;

/**
 * The union of the palette's key names, such as "grey1", not of its colour values; adding or
 * removing a key changes it too.
 */
export type PaletteColor = keyof typeof palette;

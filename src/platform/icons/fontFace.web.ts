import fontUrl from 'react-native-vector-icons/Fonts/FontAwesome.ttf';

export const ICON_FONT_FAMILY = 'FontAwesome';

let loaded = false;

/** Adds the icon font's @font-face rule to the page once. */
export function loadIconFont(): void {
  if (loaded || typeof document === 'undefined') return;
  loaded = true;
  // The build serves the font as a woff2 of the glyphs the app uses; the dev server the TTF.
  const format = fontUrl.endsWith('.woff2') ? 'woff2' : 'truetype';
  const style = document.createElement('style');
  style.setAttribute('data-font', ICON_FONT_FAMILY);
  style.textContent = `@font-face { font-family: '${ICON_FONT_FAMILY}'; src: url('${fontUrl}') format('${format}'); font-display: block; }`;
  document.head.appendChild(style);
}

loadIconFont();

// The app's bundled face for the browser: "Rajdhani-Bold" is the 700 face of Rajdhani. The
// "SFProDisplay-*" faces are system font stacks (`fontStyles` in the kit), so no face is
// declared for them.
import rajdhaniBoldWoff from '@fontsource/rajdhani/files/rajdhani-latin-700-normal.woff';
import rajdhaniBoldWoff2 from '@fontsource/rajdhani/files/rajdhani-latin-700-normal.woff2';

export function fontFaceCss(): string {
  return `@font-face { font-family: 'Rajdhani-Bold'; font-style: normal; font-weight: normal; font-display: swap; src: url('${rajdhaniBoldWoff2}') format('woff2'), url('${rajdhaniBoldWoff}') format('woff'); }`;
}

if (typeof document !== 'undefined' && !document.querySelector('style[data-fonts="app"]')) {
  const style = document.createElement('style');
  style.setAttribute('data-fonts', 'app');
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
}

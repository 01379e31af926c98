// The app's font names for the browser: "Rajdhani-Bold" is the bundled 700 face of Rajdhani;
// the "SFProDisplay-*" faces are not ours to ship, so they map to the system's sans-serif faces.
import rajdhaniBoldWoff from '@fontsource/rajdhani/files/rajdhani-latin-700-normal.woff';
import rajdhaniBoldWoff2 from '@fontsource/rajdhani/files/rajdhani-latin-700-normal.woff2';

// Full names of the matching face in the usual system families, best first.
const families = [
  'SF Pro Display',
  'Segoe UI',
  'Roboto',
  'Helvetica Neue',
  'Arial',
  'Liberation Sans',
  'DejaVu Sans',
  'Noto Sans',
];
const faceNames: Record<string, string[]> = {
  'SFProDisplay-Regular': ['Regular', '', 'Book'],
  'SFProDisplay-Light': ['Light', 'ExtraLight', 'Regular', ''],
  'SFProDisplay-Medium': ['Medium', 'Regular', ''],
  'SFProDisplay-Semibold': ['Semibold', 'SemiBold', 'Bold'],
  'SFProDisplay-Bold': ['Bold'],
};

function systemFace(name: string, styles: string[]): string {
  const sources = families.flatMap((family) =>
    styles.flatMap((style) => {
      const full = style ? `${family} ${style}` : family;
      const postscript = `${family.replace(/ /g, '')}-${style || 'Regular'}`;
      return [`local('${full}')`, `local('${postscript}')`];
    }),
  );
  // The face itself carries the weight, so the rule is matched by the family name alone.
  return `@font-face { font-family: '${name}'; font-style: normal; font-weight: normal; src: ${[...new Set(sources)].join(', ')}; }`;
}

export function fontFaceCss(): string {
  const rules = [
    `@font-face { font-family: 'Rajdhani-Bold'; font-style: normal; font-weight: normal; font-display: swap; src: url('${rajdhaniBoldWoff2}') format('woff2'), url('${rajdhaniBoldWoff}') format('woff'); }`,
    ...Object.entries(faceNames).map(([name, styles]) => systemFace(name, styles)),
  ];
  return rules.join('\n');
}

if (typeof document !== 'undefined' && !document.querySelector('style[data-fonts="app"]')) {
  const style = document.createElement('style');
  style.setAttribute('data-fonts', 'app');
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
}

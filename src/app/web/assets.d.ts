/**
 * Types font imports as URL strings, which fonts.ts puts into its CSS.
 */
declare module '*.woff2' {
  const url: string;
  export default url;
}
declare module '*.woff' {
  const url: string;
  export default url;
}

// A bitmap import: an address in the web build, a stand-in record under Jest.
declare module '*.png' {
  const source: string;
  export default source;
}

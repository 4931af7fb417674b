// The package types its index only; each deep import is one SVG document as text.
declare module 'country-flag-icons/string/3x2/*' {
  const svg: string;
  export default svg;
}

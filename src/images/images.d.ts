// Pictures imported by the app: an address in the web build, an asset reference in native builds.
declare module '*.png' {
  const asset: string;
  export default asset;
}

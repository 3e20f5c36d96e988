// Font files imported by the web build resolve to the address of the bundled asset.
declare module '*.ttf' {
  const url: string;
  export default url;
}

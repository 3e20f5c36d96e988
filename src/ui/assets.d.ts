// Font files imported by the web build resolve to the address of the bundled asset.
declare module '*.ttf' {
  const url: string;
  export default url;
}

// Style sheets imported by web modules are added to the page by the bundler.
declare module '*.css';

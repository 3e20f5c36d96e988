/** The tenant build's keys, injected at build time from tenants/<name>.json and the environment. */
declare const __BUILD_CONFIGURATION__: Record<string, string | undefined>;
/** The app's version, taken from package.json at build time. */
declare const __APP_VERSION__: string;

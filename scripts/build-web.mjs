// Builds the web app for one tenant: TENANT=<name> (default demo), TARVOLIN_HOST=<host:port> for the
// server address, OUT_DIR=<folder> instead of dist/ (QUIET=1: errors only), PAGE_ROOT=<folder> for
// a page other than the app (the browser tests' own pages).
import { build } from 'vite';

const outDir = process.env.OUT_DIR;
const pageRoot = process.env.PAGE_ROOT;
await build({
  configFile: new URL('../vite.config.mts', import.meta.url).pathname,
  ...(pageRoot ? { root: pageRoot } : {}),
  logLevel: process.env.QUIET ? 'error' : 'warn',
  ...(outDir ? { build: { outDir, emptyOutDir: true } } : {}),
});
if (!process.env.QUIET) {
  console.log(
    `Built the web app for tenant ${process.env.TENANT || 'demo'} into ${outDir || 'dist/'}`,
  );
}

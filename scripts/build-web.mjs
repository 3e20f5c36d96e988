// Builds the web app for one tenant: TENANT=<name> (default demo), TARVOLIN_HOST=<host:port> for the
// server address, OUT_DIR=<folder> instead of dist/ (QUIET=1: errors only).
import { build } from 'vite';

const outDir = process.env.OUT_DIR;
await build({
  configFile: new URL('../vite.config.mts', import.meta.url).pathname,
  logLevel: process.env.QUIET ? 'error' : 'warn',
  ...(outDir ? { build: { outDir, emptyOutDir: true } } : {}),
});
if (!process.env.QUIET) {
  console.log(
    `Built the web app for tenant ${process.env.TENANT || 'demo'} into ${outDir || 'dist/'}`,
  );
}

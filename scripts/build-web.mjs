// Builds the web app for one tenant: TENANT=<name> (default demo), TARVOLIN_HOST=<host:port> for the
// server address, OUT_DIR=<folder> instead of dist/ (QUIET=1: errors only), PAGE_ROOT=<folder> for
// a page other than the app (the browser tests' own pages), FAIL_ON_WARNING=1 to fail on any warning.
import { build, createLogger } from 'vite';

const outDir = process.env.OUT_DIR;
const pageRoot = process.env.PAGE_ROOT;
const warnings = [];
const logger = createLogger(process.env.QUIET ? 'error' : 'warn');
if (process.env.FAIL_ON_WARNING) {
  logger.warn = message => void warnings.push(message);
  logger.warnOnce = message => void warnings.push(message);
}
await build({
  configFile: new URL('../vite.config.mts', import.meta.url).pathname,
  ...(pageRoot ? { root: pageRoot } : {}),
  customLogger: logger,
  ...(outDir ? { build: { outDir, emptyOutDir: true } } : {}),
});
if (!process.env.QUIET) {
  console.log(
    `Built the web app for tenant ${process.env.TENANT || 'demo'} into ${outDir || 'dist/'}`,
  );
}
if (warnings.length > 0) {
  console.error(`The build warned:\n${warnings.join('\n')}`);
  process.exit(1);
}

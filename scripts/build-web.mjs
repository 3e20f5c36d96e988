// Builds the web app for one tenant: TENANT=<name> (default demo), TARVOLIN_HOST=<host:port> for the server address.
import { build } from 'vite';

await build({
  configFile: new URL('../vite.config.mts', import.meta.url).pathname,
  logLevel: 'warn',
});
console.log(`Built the web app for tenant ${process.env.TENANT || 'demo'} into dist/`);

// One command for the demo: build the web app for the demo tenant, then run the local tenant server,
// which serves the app and the tenant API on one address.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { serverReady } from './serverReady.mjs';

const port = process.env.PORT || '8080';
const host = process.env.HOST || '127.0.0.1';
const env = { ...process.env, PORT: port, HOST: host, TARVOLIN_HOST: `${host}:${port}` };

mkdirSync('data', { recursive: true });
const built = spawnSync(process.execPath, ['scripts/build-web.mjs'], { stdio: 'inherit', env });
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  stdio: ['inherit', 'pipe', 'inherit'],
  env,
});
server.stdout.pipe(process.stdout);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', code => process.exit(code ?? 0));
serverReady(server).then(
  origin => console.log(`The app is at ${origin}/`),
  // The server says itself why it stopped; its exit ends this process too.
  () => undefined,
);

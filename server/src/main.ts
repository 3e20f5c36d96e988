import path from 'node:path';

import type { FastifyServerOptions } from 'fastify';

import { dataFolderAdminKey } from './adminKey';
import { buildServer } from './app';
import { settingsFromEnv } from './config';
import { secureDataFolder } from './dataFolder';
import { DATABASE_FILE } from './db';
import { pathOf } from './errors';

// Request lines are logged by path only: queries carry auth tokens, device ids and push tokens,
// and no header or body is logged at all.
const logger: FastifyServerOptions['logger'] = {
  level: process.env.LOG_LEVEL || 'info',
  serializers: {
    req: (request: { method: string; url: string }) => ({
      method: request.method,
      path: pathOf(request.url),
    }),
    res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
  },
};

async function main(): Promise<void> {
  // Everything the server makes (the database and its -wal and -shm, the admin key) is owner-only.
  process.umask(0o077);
  const settings = settingsFromEnv();
  secureDataFolder(settings.dataDir);
  let demoAdminKey = settings.demoAdminKey;
  if (demoAdminKey) {
    console.log('The demo services take the admin key set in DEMO_ADMIN_KEY.');
  } else {
    const made = dataFolderAdminKey(settings.dataDir);
    demoAdminKey = made.key;
    // The place, never the key: logs are read by more people than the data folder is.
    console.log(`The admin key of the demo services (outbox, push, analytics) is in ${made.file}`);
  }
  const app = await buildServer({
    databaseFile: path.join(settings.dataDir, DATABASE_FILE),
    distDir: settings.distDir,
    demoAdminKey,
    crashReporterKeys: settings.crashReporterKeys,
    providers: settings.providers,
    listenHost: settings.host,
    allowedHosts: settings.allowedHosts,
    publicOrigin: settings.publicOrigin,
    logger,
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
  await app.listen({ port: settings.port, host: settings.host });
}

main().catch(error => {
  console.error(
    'The tenant server could not start:',
    error instanceof Error ? error.message : error,
  );
  process.exit(1);
});

import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyServerOptions,
} from 'fastify';

import { requireAdminKey } from './adminKey';
import {
  DEFAULT_CRASH_REPORTER_KEYS,
  FIXTURES_DIR,
  hostWithPort,
  type ProviderSettings,
} from './config';
import type { ServerContext } from './context';
import { openDatabase } from './db';
import {
  clientErrorHandler,
  frameworkMessage,
  HttpError,
  installErrorHandlers,
  pathOf,
} from './errors';
import { identityVerifier } from './identityTokens';
import type { HashCost } from './passwords';
import { PushHub, type PushLimits } from './pushHub';
import { DEFAULT_RATE_LIMITS, installRateLimits, type RateLimits } from './rateLimits';
import { createRepositories } from './repositories';
import accountPageRoutes from './routes/accountPages';
import accountRoutes from './routes/accounts';
import analyticsRoutes from './routes/analytics';
import appSettingsRoutes from './routes/appSettings';
import audioRoutes from './routes/audio';
import avatarRoutes from './routes/avatars';
import boardRoutes from './routes/boards';
import civicRoutes from './routes/civic';
import communityRoutes from './routes/community';
import crashReportRoutes from './routes/crashReports';
import demoAdminRoutes from './routes/demoAdmin';
import deviceRoutes from './routes/devices';
import feedRoutes from './routes/feeds';
import followRoutes from './routes/follows';
import imageRoutes from './routes/images';
import incidentFileRoutes from './routes/incidentFiles';
import incidentRoutes from './routes/incidents';
import linkRoutes from './routes/links';
import listingRoutes from './routes/listings';
import mapRoutes from './routes/maps';
import outboxRoutes from './routes/outbox';
import placeRoutes from './routes/place';
import placesRoutes from './routes/places';
import placeSearchRoutes from './routes/placeSearch';
import placesMapRoutes from './routes/placesMap';
import privacyRoutes from './routes/privacy';
import pushRoutes from './routes/push';
import reviewPageRoutes from './routes/reviewPages';
import sandboxRoutes from './routes/sandbox';
import searchRoutes from './routes/search';
import sessionRoutes from './routes/session';
import smsRoutes from './routes/sms';
import ticketShopRoutes from './routes/ticketShop';
import touristRouteRoutes from './routes/touristRoutes';
import userDataRoutes from './routes/userData';
import userRoutes from './routes/users';
import webcamRoutes from './routes/webcams';
import { loadSandbox } from './sandbox';
import { buildValidator, schemaErrorFormatter } from './schemas';
import { seedDatabase } from './seed';
import { DEFAULT_SESSION_POLICY, type SessionPolicy } from './sessions';
import { installTenantHook } from './tenantHook';
import { loadTenants } from './tenants';
import { installTestHooks } from './testHooks';
import { APP_PAGE_HEADERS } from './web';

export interface BuildOptions {
  /** SQLite file; ":memory:" for a private database that lives as long as the server. */
  databaseFile: string;
  /** Tenant list and content files; the fixtures by default. */
  fixturesDir?: string;
  /** Built web app to serve at "/", when it exists. */
  distDir?: string;
  demoAdminKey: string;
  crashReporterKeys?: string[];
  providers: { google: ProviderSettings; apple: ProviderSettings };
  /** The address the server listens on; its Host names are answered (default 127.0.0.1). */
  listenHost?: string;
  /** Further Host values answered, as "name" or "name:port". */
  allowedHosts?: string[];
  /** Origin of absolute addresses in answers; by default the listening host and port. */
  publicOrigin?: string;
  rateLimits?: Partial<RateLimits>;
  pushLimits?: PushLimits;
  timeouts?: Partial<Timeouts>;
  logger?: FastifyServerOptions['logger'];
  bodyLimit?: number;
  hashCost?: HashCost;
  sessionPolicy?: SessionPolicy;
  now?: () => Date;
  env?: NodeJS.ProcessEnv;
  /** Test hooks that delay or fail answers; by default on only with TENANT_TEST_HOOKS=on. */
  testHooks?: boolean;
}

const DEFAULT_BODY_LIMIT = 1024 * 1024;

export interface Timeouts {
  /** The whole request, body included, must arrive within this. */
  requestMs: number;
  /** The request's headers must arrive within this. */
  headersMs: number;
  /** An idle connection is closed after this; push streams send a keep-alive well within it. */
  connectionMs: number;
  /** A kept-alive connection waits this long for its next request. */
  keepAliveMs: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = {
  requestMs: 30_000,
  headersMs: 15_000,
  connectionMs: 60_000,
  keepAliveMs: 5_000,
};

/** Host values to answer: the listening host and port, localhost and 127.0.0.1 with that port. */
function hostAllowList(listenHost: string, port: number, extra: string[]): Set<string> {
  return new Set(
    [hostWithPort(listenHost, port), `localhost:${port}`, `127.0.0.1:${port}`, ...extra].map(host =>
      host.toLowerCase(),
    ),
  );
}

// Paths the web app's history fallback never answers: services and the API speak JSON.
const SERVICE_PREFIXES = [
  '/api/',
  '/push/',
  '/links',
  '/l/',
  '/analytics/',
  '/crash-reports',
  '/outbox',
  '/demo/',
  '/shop/',
  '/media/',
  '/site/media/',
  '/account/',
  '/images/',
  '/incident-files/',
  '/audio/',
  '/test-hooks',
  '/maps/',
];

// The build names every file under /assets/ by its content's hash, so a copy never goes stale;
// anything else (index.html) is asked for again at each visit.
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The caching rule of a file of the built app, by its path inside the build folder. */
export function webAppCacheControl(file: string): string {
  return file.split(path.sep)[0] === 'assets' ? IMMUTABLE : 'no-cache';
}

function spaFallback(distDir: string | undefined) {
  const index = distDir ? path.join(distDir, 'index.html') : undefined;
  if (!index || !existsSync(index)) return undefined;
  return (method: string, url: string): string | undefined => {
    const pathname = pathOf(url);
    if (method !== 'GET' && method !== 'HEAD') return undefined;
    if (SERVICE_PREFIXES.some(prefix => pathname.startsWith(prefix))) return undefined;
    if (path.posix.basename(pathname).includes('.')) return undefined;
    return readFileSync(index, 'utf8');
  };
}

/** The local tenant server: tenant API, demo services and the web app, ready to listen or inject. */
export async function buildServer(options: BuildOptions): Promise<FastifyInstance> {
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: options.bodyLimit ?? DEFAULT_BODY_LIMIT,
    schemaController: { compilersFactory: { buildValidator } },
    schemaErrorFormatter,
    // Node's own server, so that a body dribbled in byte by byte is cut off: it checks the
    // request time-out once a second instead of every 30 s.
    serverFactory: handler => {
      const server = http.createServer(
        {
          requestTimeout: timeouts.requestMs,
          headersTimeout: Math.min(timeouts.headersMs, timeouts.requestMs),
          keepAliveTimeout: timeouts.keepAliveMs,
          connectionsCheckingInterval: Math.min(1000, timeouts.requestMs),
        },
        handler,
      );
      server.setTimeout(timeouts.connectionMs);
      return server;
    },
    clientErrorHandler,
    // Errors the router raises before any route (malformed address, over-long parameter).
    frameworkErrors: (error, _request, reply) => {
      (reply as FastifyReply)
        .status(error.statusCode ?? 400)
        .header('x-content-type-options', 'nosniff')
        .send({ message: frameworkMessage(error) });
    },
  });
  const db = openDatabase(options.databaseFile);
  const tenants = loadTenants(options.fixturesDir ?? FIXTURES_DIR, options.env);
  await seedDatabase(db, tenants.values(), options.hashCost, options.now?.() ?? new Date());

  const context: ServerContext = {
    repositories: createRepositories(db),
    tenants,
    sandbox: loadSandbox(options.fixturesDir ?? FIXTURES_DIR),
    settings: {
      demoAdminKey: options.demoAdminKey,
      distDir: options.distDir ?? '',
      crashReporterKeys: options.crashReporterKeys ?? DEFAULT_CRASH_REPORTER_KEYS,
    },
    publicOrigin: '',
    rateLimits: { ...DEFAULT_RATE_LIMITS, ...options.rateLimits },
    verifiers: {
      google: identityVerifier(options.providers.google),
      apple: identityVerifier(options.providers.apple),
    },
    hashCost: options.hashCost,
    sessionPolicy: options.sessionPolicy ?? DEFAULT_SESSION_POLICY,
    push: new PushHub(options.pushLimits),
    now: options.now ?? (() => new Date()),
  };

  // An empty JSON body counts as none: the app sends its JSON content type also without a body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if ((body as string).trim() === '') return done(null, undefined);
    parseJson(request, body as string, done);
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  const webAppPage = spaFallback(options.distDir);
  installErrorHandlers(app, webAppPage);

  // Only our own host names are served, so a page of another site that resolves its name to this
  // address (DNS rebinding) reads nothing. The port is known once the server listens.
  const listenHost = options.listenHost ?? '127.0.0.1';
  let allowed: Set<string> | undefined;
  const allowedHosts = () => {
    if (!allowed) {
      const { port } = app.server.address() as AddressInfo;
      allowed = hostAllowList(listenHost, port, options.allowedHosts ?? []);
      context.publicOrigin ||= `http://${hostWithPort(listenHost, port)}`;
    }
    return allowed;
  };
  context.publicOrigin = (options.publicOrigin ?? '').replace(/\/+$/, '');
  app.decorate('publicOrigin', () => {
    allowedHosts();
    return context.publicOrigin;
  });
  // A plain (not async) hook: it runs on every request, and one without a promise costs less.
  app.addHook('onRequest', (request, reply, done) => {
    // No answer is read as another type than it says, whatever a browser guesses from its bytes;
    // set first, so that the refusals below carry it too.
    reply.header('x-content-type-options', 'nosniff');
    const host = (request.headers.host ?? '').toLowerCase();
    if (!allowedHosts().has(host)) {
      throw new HttpError(421, 'This server does not answer for that host name.');
    }
    // Every demo control, also an unknown one, needs the admin key.
    if (pathOf(request.url).startsWith('/demo/')) {
      requireAdminKey(request, options.demoAdminKey, reply);
    }
    done();
  });
  await installRateLimits(app);
  app.addHook('preClose', async () => context.push.closeAll());
  app.addHook('onClose', async () => db.close());
  if (options.testHooks ?? (options.env ?? process.env).TENANT_TEST_HOOKS === 'on') {
    installTestHooks(app, options.demoAdminKey);
  }

  await app.register(
    async api => {
      installTenantHook(api, context);
      await api.register(deviceRoutes, context);
      await api.register(appSettingsRoutes, context);
      await api.register(sessionRoutes, context);
      await api.register(accountRoutes, context);
      await api.register(searchRoutes, context);
      await api.register(placesRoutes, context);
      await api.register(placesMapRoutes, context);
      await api.register(placeRoutes, context);
      await api.register(touristRouteRoutes, context);
      await api.register(listingRoutes, context);
      await api.register(communityRoutes, context);
      await api.register(incidentRoutes, context);
      await api.register(boardRoutes, context);
      await api.register(userRoutes, context);
      await api.register(smsRoutes, context);
      await api.register(sandboxRoutes, context);
      await api.register(userDataRoutes, context);
      await api.register(followRoutes, context);
      await api.register(feedRoutes, context);
      await api.register(civicRoutes, context);
    },
    { prefix: '/api/v1/:channel/:path' },
  );
  await app.register(pushRoutes, context);
  await app.register(linkRoutes, context);
  await app.register(analyticsRoutes, context);
  await app.register(crashReportRoutes, context);
  await app.register(outboxRoutes, context);
  await app.register(privacyRoutes, context);
  await app.register(accountPageRoutes, context);
  await app.register(demoAdminRoutes, context);
  await app.register(imageRoutes);
  await app.register(avatarRoutes, context);
  await app.register(audioRoutes);
  await app.register(webcamRoutes, context);
  await app.register(reviewPageRoutes, context);
  await app.register(ticketShopRoutes, context);
  await app.register(mapRoutes, context);
  await app.register(placeSearchRoutes, context);
  await app.register(incidentFileRoutes, context);

  await app.register(fastifyStatic, {
    root: path.join(FIXTURES_DIR, 'media'),
    prefix: '/media/',
    decorateReply: false,
  });
  // The tenant web site's default avatar, which the app sends for a removed photo.
  await app.register(fastifyStatic, {
    root: path.join(FIXTURES_DIR, 'media', 'defaults'),
    prefix: '/site/defaults/',
    decorateReply: false,
  });
  // Site paths of the seed (review authors' avatars) under the web site's host.
  await app.register(fastifyStatic, {
    root: path.join(FIXTURES_DIR, 'media'),
    prefix: '/site/media/',
    decorateReply: false,
  });
  const distDir = options.distDir;
  if (distDir && existsSync(distDir)) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      decorateReply: false,
      index: false,
      // The build writes a .br and a .gz beside each text asset.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, file) => {
        response.setHeader('cache-control', webAppCacheControl(path.relative(distDir, file)));
        if (file.endsWith('.html')) {
          response.setHeader(
            'content-security-policy',
            APP_PAGE_HEADERS['content-security-policy'],
          );
        }
      },
    });
  }
  if (webAppPage) {
    app.get('/', async (request, reply) =>
      reply
        .headers({ ...APP_PAGE_HEADERS, 'cache-control': 'no-cache' })
        .type('text/html; charset=utf-8')
        .send(webAppPage(request.method, request.url)),
    );
  }
  return app;
}

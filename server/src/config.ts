import path from 'node:path';

/** Where the server finds its seed files, next to the sources. */
export const FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

export interface ProviderSettings {
  /** Expected `aud` of the provider's identity tokens. */
  clientId: string;
  /** Accepted `iss` values. */
  issuers: string[];
  /** Address of the provider's published key set (JWKS). */
  jwksUrl: string;
  /** How long a fetch of the key set may take. */
  jwksTimeoutMs?: number;
}

/** The providers' own key sets; a token is only ever checked against the provider's keys. */
export const GOOGLE_JWKS_URL = 'https://www.googleapis.com/oauth2/v3/certs';
export const APPLE_JWKS_URL = 'https://appleid.apple.com/auth/keys';

export interface ServerSettings {
  port: number;
  host: string;
  dataDir: string;
  distDir: string;
  /** The admin key of the demo services when set; else the data folder's own key. */
  demoAdminKey: string | undefined;
  /** Further Host names (with or without port) the server answers besides its own. */
  allowedHosts: string[];
  /** The origin that absolute addresses in answers start with. */
  publicOrigin: string;
  /** Accepted `X-Reporter-Key` values of crash reports: the tenants' reporter keys. */
  crashReporterKeys: string[];
  providers: { google: ProviderSettings; apple: ProviderSettings };
}

/** The reporter key the demo tenants are built with. */
export const DEFAULT_CRASH_REPORTER_KEYS = ['demo-bugsnag-key'];

function listFromEnv(value: string | undefined, fallback: string[]): string[] {
  if (!value) return fallback;
  return value
    .split(',')
    .map(part => part.trim())
    .filter(Boolean);
}

/** Settings of a running server, from the environment with the demo defaults. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = Number.parseInt(env.PORT || '8080', 10);
  const host = env.HOST || '127.0.0.1';
  return {
    port,
    host,
    dataDir: path.resolve(env.DATA_DIR || 'data'),
    distDir: path.resolve(env.DIST_DIR || 'dist'),
    demoAdminKey: env.DEMO_ADMIN_KEY || undefined,
    allowedHosts: listFromEnv(env.ALLOWED_HOSTS, []),
    publicOrigin: (env.PUBLIC_ORIGIN || `http://${hostWithPort(host, port)}`).replace(/\/+$/, ''),
    crashReporterKeys: listFromEnv(env.CRASH_REPORTER_KEYS, DEFAULT_CRASH_REPORTER_KEYS),
    providers: {
      google: {
        clientId: env.GOOGLE_CLIENT_ID || 'demo-google-client.apps.local',
        issuers: ['https://accounts.google.com', 'accounts.google.com'],
        jwksUrl: env.GOOGLE_JWKS_URL || GOOGLE_JWKS_URL,
      },
      apple: {
        clientId: env.APPLE_CLIENT_ID || 'local.demo.tarvolin',
        issuers: ['https://appleid.apple.com'],
        jwksUrl: env.APPLE_JWKS_URL || APPLE_JWKS_URL,
      },
    },
  };
}

/** "host:port" as a Host header names it; an IPv6 address goes in brackets, and any address maps to loopback. */
export function hostWithPort(host: string, port: number): string {
  const name = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `${name.includes(':') ? `[${name}]` : name}:${port}`;
}

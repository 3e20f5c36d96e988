import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Where the server finds its seed files, next to the sources. */
export const FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

export interface ProviderSettings {
  /** Expected `aud` of the provider's identity tokens. */
  clientId: string;
  /** Accepted `iss` values. */
  issuers: string[];
  /** PEM texts of the provider's RS256 public keys. */
  publicKeys: string[];
}

export interface ServerSettings {
  port: number;
  host: string;
  dataDir: string;
  distDir: string;
  demoAdminKey: string;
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
  const providerKey = (name: string) =>
    path.join(FIXTURES_DIR, 'providers', `${name}-test-public.pem`);
  return {
    port: Number.parseInt(env.PORT || '8080', 10),
    host: env.HOST || '127.0.0.1',
    dataDir: path.resolve(env.DATA_DIR || 'data'),
    distDir: path.resolve(env.DIST_DIR || 'dist'),
    demoAdminKey: env.DEMO_ADMIN_KEY || 'local-demo-admin',
    crashReporterKeys: listFromEnv(env.CRASH_REPORTER_KEYS, DEFAULT_CRASH_REPORTER_KEYS),
    providers: {
      google: {
        clientId: env.GOOGLE_CLIENT_ID || 'demo-google-client.apps.local',
        issuers: ['https://accounts.google.com', 'accounts.google.com'],
        publicKeys: listFromEnv(env.GOOGLE_PUBLIC_KEY_FILES, [providerKey('google')]).map(readPem),
      },
      apple: {
        clientId: env.APPLE_CLIENT_ID || 'local.demo.tarvolin',
        issuers: ['https://appleid.apple.com'],
        publicKeys: listFromEnv(env.APPLE_PUBLIC_KEY_FILES, [providerKey('apple')]).map(readPem),
      },
    },
  };
}

function readPem(file: string): string {
  return readFileSync(file, 'utf8');
}

import type { ServerSettings } from './config';
import type { IdentityVerifier } from './identityTokens';
import type { HashCost } from './passwords';
import type { PushHub } from './pushHub';
import type { RateLimits } from './rateLimits';
import type { Repositories } from './repositories';
import type { Sandbox } from './sandbox';
import type { SessionPolicy } from './sessions';
import type { Tenant } from './tenants';

/** What every route plugin shares: storage, tenants, settings and the clock. */
export interface ServerContext {
  repositories: Repositories;
  tenants: Map<string, Tenant>;
  /** The developer edition's accounts and the instances each may preview. */
  sandbox: Sandbox;
  settings: Pick<ServerSettings, 'distDir' | 'crashReporterKeys'> & { demoAdminKey: string };
  /** Where absolute addresses in answers and mails point: the one configured public origin. */
  publicOrigin: string;
  rateLimits: RateLimits;
  verifiers: { google: IdentityVerifier; apple: IdentityVerifier };
  hashCost?: HashCost;
  sessionPolicy: SessionPolicy;
  push: PushHub;
  now: () => Date;
}

/** What the tenant hook learns about a request of the tenant API. */
export interface ApiRequestContext {
  tenant: Tenant;
  language: string;
  /** The `device_id` the request was signed with, when it carried one. */
  deviceId: string | null;
  /** The signed-in user's session, when `auth_token` names a live one. */
  session: { tokenHash: string; userId: number; expireAt: Date } | null;
  /** The `auth_token` given, even when it names no live session (sign-out accepts that). */
  authToken: string | null;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The configured public origin, e.g. "http://127.0.0.1:8080". */
    publicOrigin(): string;
  }
  interface FastifyRequest {
    api: ApiRequestContext;
  }
  interface FastifyContextConfig {
    /** The route answers also when `auth_token` is stale instead of refusing with 403. */
    acceptStaleSession?: boolean;
  }
}

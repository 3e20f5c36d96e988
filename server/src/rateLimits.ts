import fastifyRateLimit from '@fastify/rate-limit';
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  preHandlerAsyncHookHandler,
} from 'fastify';

import { HttpError } from './errors';
import { message } from './messages';

export interface Limit {
  max: number;
  windowMs: number;
}

/** Limits of the routes that guessing, mail floods or disk filling would use. */
export interface RateLimits {
  signin: Limit;
  signinPerEmail: Limit;
  recovery: Limit;
  recoveryPerEmail: Limit;
  signup: Limit;
  links: Limit;
  crashReports: Limit;
  /** Static maps painted anew (not answered from the cache) per address. */
  staticMaps: Limit;
  /** Registrations that make a new device record (not signed by a known device). */
  deviceRegistrations: Limit;
}

const MINUTE = 60_000;

export const DEFAULT_RATE_LIMITS: RateLimits = {
  signin: { max: 20, windowMs: MINUTE },
  signinPerEmail: { max: 10, windowMs: 15 * MINUTE },
  recovery: { max: 5, windowMs: 15 * MINUTE },
  recoveryPerEmail: { max: 3, windowMs: 60 * MINUTE },
  signup: { max: 10, windowMs: 15 * MINUTE },
  links: { max: 60, windowMs: MINUTE },
  crashReports: { max: 60, windowMs: MINUTE },
  staticMaps: { max: 30, windowMs: MINUTE },
  // An install registers once; later starts sign with its device id and are not counted.
  deviceRegistrations: { max: 30, windowMs: 10 * MINUTE },
};

export async function installRateLimits(app: FastifyInstance): Promise<void> {
  // Only the limiters made below count; other routes stay unlimited.
  await app.register(fastifyRateLimit, { global: false });
}

/**
 * A pre-handler that counts the request under `key` (null: not counted, e.g. no e-mail given)
 * and refuses it past the limit with a JSON 429 and Retry-After. Runs after the body is parsed,
 * so a key may come from the body.
 */
export function limiter(
  app: FastifyInstance,
  name: string,
  limit: Limit,
  key: (request: FastifyRequest) => string | null,
): preHandlerAsyncHookHandler {
  const count = app.createRateLimit({
    max: limit.max,
    timeWindow: limit.windowMs,
    keyGenerator: request => `${name}:${key(request) ?? ''}`,
  });
  return async function rateLimited(request, reply) {
    if (key(request) === null) return;
    refuseWhenExceeded(request, reply, await count(request));
  };
}

type Verdict = Awaited<
  ReturnType<FastifyInstance['createRateLimit']> extends (...args: never[]) => Promise<infer V>
    ? V
    : never
>;

function refuseWhenExceeded(request: FastifyRequest, reply: FastifyReply, verdict: Verdict): void {
  if (verdict.isAllowed || !verdict.isExceeded) return;
  reply.header('retry-after', String(Math.max(1, verdict.ttlInSeconds)));
  const language = (request as Partial<FastifyRequest>).api?.language ?? 'en';
  throw new HttpError(429, message('too_many_requests', language));
}

/**
 * Like `limiter`, but only failures count (`fail`), e.g. wrong passwords: guessing is limited
 * while a user who signs in often is not. Past the limit every attempt is refused until the
 * window ends, the right password too.
 */
export function failureLimiter(
  app: FastifyInstance,
  name: string,
  limit: Limit,
  key: (request: FastifyRequest) => string | null,
): { check: preHandlerAsyncHookHandler; fail(request: FastifyRequest): Promise<void> } {
  const count = app.createRateLimit({
    max: limit.max,
    timeWindow: limit.windowMs,
    keyGenerator: request => `${name}:${key(request) ?? ''}`,
  });
  return {
    async check(request, reply) {
      if (key(request) === null) return;
      refuseWhenExceeded(request, reply, await count(request, { increment: false }));
    },
    async fail(request) {
      if (key(request) !== null) await count(request);
    },
  };
}

/** The client's address: the key of the per-address limits. */
export const byAddress = (request: FastifyRequest): string => request.ip;

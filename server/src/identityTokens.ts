import { createRemoteJWKSet, errors, jwtVerify, type JWTPayload } from 'jose';

import type { ProviderSettings } from './config';

export interface IdentityClaims extends JWTPayload {
  sub: string;
  email?: string;
  email_verified?: boolean | string;
  [claim: string]: unknown;
}

/** Why a token was not accepted: a bad token, or the provider's key set could not be read. */
export type IdentityFailure = 'invalid' | 'unavailable';

export type IdentityResult = { claims: IdentityClaims } | { failure: IdentityFailure };

/** One provider's key set, fetched and cached per server. */
export interface IdentityVerifier {
  verify(token: unknown, now: Date): Promise<IdentityResult>;
}

const CLOCK_SKEW_S = 60;
const TOKEN_MAX = 8192;

// Verdicts on the token itself; every other failure means the key set was out of reach or unusable
// (time-out, refused connection, an answer that is no key set), and then nothing is accepted either.
const TOKEN_FAULTS = new Set([
  'ERR_JWS_INVALID',
  'ERR_JWT_INVALID',
  'ERR_JWS_SIGNATURE_VERIFICATION_FAILED',
  'ERR_JWT_EXPIRED',
  'ERR_JWT_CLAIM_VALIDATION_FAILED',
  'ERR_JOSE_ALG_NOT_ALLOWED',
  'ERR_JOSE_NOT_SUPPORTED',
  'ERR_JWKS_NO_MATCHING_KEY',
  'ERR_JWKS_MULTIPLE_MATCHING_KEYS',
]);

/**
 * Checks an RS256 identity token of a sign-in provider against the provider's published key set:
 * signature, issuer, audience (our client id) and expiry. Anything but RS256 is refused before a
 * key is looked up, so "none" and HMAC tokens never reach a key.
 */
export function identityVerifier(settings: ProviderSettings): IdentityVerifier {
  const keySet = createRemoteJWKSet(new URL(settings.jwksUrl), {
    timeoutDuration: settings.jwksTimeoutMs ?? 5000,
    cooldownDuration: 30_000,
    cacheMaxAge: 10 * 60_000,
  });
  return {
    async verify(token, now) {
      if (typeof token !== 'string' || token.length > TOKEN_MAX) return { failure: 'invalid' };
      try {
        const { payload } = await jwtVerify(token, keySet, {
          algorithms: ['RS256'],
          issuer: settings.issuers,
          audience: settings.clientId,
          currentDate: now,
          clockTolerance: CLOCK_SKEW_S,
          requiredClaims: ['sub', 'exp'],
        });
        if (typeof payload.sub !== 'string' || payload.sub === '') return { failure: 'invalid' };
        return { claims: payload as IdentityClaims };
      } catch (error) {
        const code = error instanceof errors.JOSEError ? error.code : '';
        return { failure: TOKEN_FAULTS.has(code) ? 'invalid' : 'unavailable' };
      }
    },
  };
}

import { createPublicKey, createVerify, type KeyObject } from 'node:crypto';

import type { ProviderSettings } from './config';

export interface IdentityClaims {
  iss: string;
  aud: string | string[];
  sub: string;
  exp: number;
  email?: string;
  email_verified?: boolean | string;
  [claim: string]: unknown;
}

function decodePart(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

/** Pre-parsed keys of one provider; a verifier is built once per server. */
export interface IdentityVerifier {
  verify(token: unknown, now: Date): IdentityClaims | null;
}

const CLOCK_SKEW_S = 60;

/**
 * Checks an RS256 identity token of a sign-in provider: a signature by one of its keys, its issuer,
 * its audience (our client id) and its expiry. Gives the claims, or null for anything else.
 */
export function identityVerifier(settings: ProviderSettings): IdentityVerifier {
  const keys: KeyObject[] = settings.publicKeys.map(pem => createPublicKey(pem));
  return {
    verify(token, now) {
      if (typeof token !== 'string' || token.length > 8192) return null;
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      let header: { alg?: unknown };
      let claims: IdentityClaims;
      try {
        header = decodePart(parts[0]) as { alg?: unknown };
        claims = decodePart(parts[1]) as IdentityClaims;
      } catch {
        return null;
      }
      // Only RS256: a token naming "none" or an HMAC algorithm is refused before any key is used.
      if (header?.alg !== 'RS256' || !claims || typeof claims !== 'object') return null;
      const signed = `${parts[0]}.${parts[1]}`;
      const signature = Buffer.from(parts[2], 'base64url');
      const valid = keys.some(key =>
        createVerify('RSA-SHA256').update(signed).verify(key, signature),
      );
      if (!valid) return null;
      if (!settings.issuers.includes(claims.iss)) return null;
      const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
      if (!audiences.includes(settings.clientId)) return null;
      if (typeof claims.exp !== 'number' || claims.exp + CLOCK_SKEW_S <= now.getTime() / 1000) {
        return null;
      }
      if (typeof claims.sub !== 'string' || claims.sub === '') return null;
      return claims;
    },
  };
}

// Who a provider's sign-in is: the Google or Apple answer the app sends, checked against the
// provider's identity token.
import { HttpError } from '../../errors';
import type { IdentityClaims, IdentityVerifier } from '../../identityTokens';
import { message } from '../../messages';
import { isCleanText, isRecord, NAME_MAX } from '../../validation';

export const APPLE_REPLY_MAX = 16 * 1024;

export interface ProviderIdentity {
  provider: 'google' | 'apple';
  subject: string;
  email: string | null;
  /** The provider states that the address is the user's; only then may it join an account. */
  emailVerified: boolean;
  firstName: string;
  lastName: string;
}

function providerName(value: unknown): string {
  if (typeof value !== 'string' || !isCleanText(value)) return '';
  return value.trim().normalize('NFC').slice(0, NAME_MAX);
}

function claimedEmail(claims: IdentityClaims): string | null {
  if (typeof claims.email !== 'string' || claims.email === '') return null;
  return claims.email.toLowerCase();
}

// Apple sends the flag as a text.
const isVerified = (claims: IdentityClaims) =>
  claims.email_verified === true || claims.email_verified === 'true';

function rejected(language: string): never {
  throw new HttpError(401, message('provider_rejected', language));
}

/** The identity checks of both providers, with their verifiers and the server's clock. */
export function providerIdentities(
  verifiers: { google: IdentityVerifier; apple: IdentityVerifier },
  now: () => Date,
) {
  /** The claims of a provider's identity token; a clear refusal when it or its keys fail. */
  async function verified(verifier: IdentityVerifier, token: unknown, language: string) {
    const result = await verifier.verify(token, now());
    if ('claims' in result) return result.claims;
    if (result.failure === 'unavailable') {
      throw new HttpError(503, message('provider_unavailable', language));
    }
    return rejected(language);
  }

  /** The Google body as the app builds it, plus the identity token that proves it. */
  async function googleIdentity(
    body: Record<string, unknown>,
    language: string,
  ): Promise<ProviderIdentity> {
    const auth = isRecord(body.auth) ? body.auth : rejected(language);
    const token = body.id_token ?? auth.id_token;
    const claims = await verified(verifiers.google, token, language);
    if (claims.sub !== auth.id) rejected(language);
    const emails = Array.isArray(auth.emails) ? auth.emails : [];
    const given = isRecord(emails[0]) && typeof emails[0].value === 'string' ? emails[0].value : '';
    const email = claimedEmail(claims);
    if (given && given.toLowerCase() !== email) rejected(language);
    const name = isRecord(auth.name) ? auth.name : {};
    return {
      provider: 'google',
      subject: claims.sub,
      email,
      emailVerified: isVerified(claims),
      firstName: providerName(name.givenName ?? claims.given_name),
      lastName: providerName(name.familyName ?? claims.family_name),
    };
  }

  /** `auth` is the whole Apple answer as a JSON text; its `identityToken` proves it. */
  async function appleIdentity(
    body: Record<string, unknown>,
    language: string,
  ): Promise<ProviderIdentity> {
    if (typeof body.auth !== 'string' || body.auth.length > APPLE_REPLY_MAX) rejected(language);
    let reply: unknown;
    try {
      reply = JSON.parse(body.auth);
    } catch {
      rejected(language);
    }
    if (!isRecord(reply)) rejected(language);
    const claims = await verified(verifiers.apple, reply.identityToken, language);
    if (claims.sub !== reply.user) rejected(language);
    const email = claimedEmail(claims);
    if (typeof reply.email === 'string' && reply.email && reply.email.toLowerCase() !== email) {
      rejected(language);
    }
    const fullName = isRecord(reply.fullName) ? reply.fullName : {};
    return {
      provider: 'apple',
      subject: claims.sub,
      email,
      emailVerified: isVerified(claims),
      firstName: providerName(fullName.givenName),
      lastName: providerName(fullName.familyName),
    };
  }

  return { google: googleIdentity, apple: appleIdentity };
}

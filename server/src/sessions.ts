import { hash } from 'node:crypto';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface SessionPolicy {
  /** How long a new token lives. */
  ttlMs: number;
  /** A refresh issues a new token once less than this is left. */
  renewBeforeMs: number;
}

export const DEFAULT_SESSION_POLICY: SessionPolicy = {
  ttlMs: 30 * DAY_MS,
  renewBeforeMs: 15 * DAY_MS,
};

/** Tokens are kept only as their SHA-256, so a copy of the database holds no usable token. */
export function hashToken(token: string): string {
  // The one-shot hash: the same digest without a Hash object per call.
  return hash('sha256', token, 'hex');
}

/*
 * An in-memory geocoder whose promises settle only when a test calls `resolve` or `reject` on an
 * entry of `pending`.
 */
import type { GeocoderResult, ReverseGeocoder } from './types';

export type { GeocoderResult, ReverseGeocoder } from './types';

interface PendingLookup {
  point: { lat: number; lng: number };
  resolve(results: GeocoderResult[]): void;
  reject(error: unknown): void;
}

/** Holds every lookup until the test answers it, in any order. */
export function createFakeGeocoder() {
  const pending: PendingLookup[] = [];
  const geocoder: ReverseGeocoder & { pending: PendingLookup[] } = {
    pending,
    // Nothing here takes an answered entry out, so lookups stay in call order.
    geocodePosition: point =>
      new Promise((resolve, reject) => pending.push({ point, resolve, reject })),
  };
  return geocoder;
}

export const reverseGeocoder = createFakeGeocoder();

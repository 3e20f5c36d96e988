/*
 * Turns a point into addresses with one HTTP request, then hands the untyped reply to a reader
 * that checks its status and its list. A rejected request or a refusing status rejects the lookup,
 * so callers can tell a failure from an empty list.
 */
import { getGoogleApiKey } from '../../config/buildConfiguration';
import { mapsApiBaseUrl } from '../../config/mapServices';
import { createHttpClient } from '../http/httpClient';

import type { GeocoderResult, ReverseGeocoder } from './types';

const TIMEOUT_MS = 10_000;

const geocodingClient = createHttpClient({ timeout: TIMEOUT_MS });

/** The Geocoding web service's results as the screens read them. */
export function readGeocodeReply(data: unknown): GeocoderResult[] {
  const body = (data ?? {}) as { status?: unknown; results?: unknown };
  // A missing status is let through, so a bare `{}` reads as no results.
  if (body.status !== undefined && body.status !== 'OK' && body.status !== 'ZERO_RESULTS') {
    throw new Error(`Geocoding answered ${String(body.status)}`);
  }
  if (!Array.isArray(body.results)) return [];
  return body.results.map(result => {
    // A null entry or a non-string address becomes `{}`, which keeps the positions of the reply.
    const address = (result as { formatted_address?: unknown } | null)?.formatted_address;
    return typeof address === 'string' ? { formattedAddress: address } : {};
  });
}

/** One request to the Geocoding web service (`geocode/json?latlng=`) for a point. */
export const geocodingService: ReverseGeocoder = {
  async geocodePosition({ lat, lng }) {
    const response = await geocodingClient.get(`${mapsApiBaseUrl()}/geocode/json`, {
      params: { latlng: `${lat},${lng}`, key: getGoogleApiKey() ?? '' },
    });
    return readGeocodeReply(response.data);
  },
};

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds to wait for a fix. */
  timeout: number;
  /** Age in milliseconds of a cached fix that is still accepted. */
  maximumAge: number;
}

export interface Position {
  coords: { latitude: number; longitude: number; accuracy: number | null };
  timestamp: number;
}

/** Error codes as the web's geolocation uses them. */
export const GEOLOCATION_ERROR = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

export interface GeolocationError {
  code: number;
  message: string;
}

/** One-shot positions. */
export interface Geolocation {
  /** Rejects with a `GeolocationError`. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}

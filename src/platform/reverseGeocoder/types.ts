/** One address result; the screens read the first one's one-line address. */
export interface GeocoderResult {
  formattedAddress?: string;
}

export interface ReverseGeocoder {
  /** The addresses of a point, best first; rejects when the service cannot be asked or fails. */
  geocodePosition(point: { lat: number; lng: number }): Promise<GeocoderResult[]>;
}

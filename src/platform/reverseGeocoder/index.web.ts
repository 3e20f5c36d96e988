// The page asks the same web service, at the address the build names for it (the tenant server).
export type { GeocoderResult, ReverseGeocoder } from './types';
export { geocodingService as reverseGeocoder } from './geocodingService';

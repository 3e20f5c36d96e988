// No geocoding library is current: the phone asks the web service itself.
export type { GeocoderResult, ReverseGeocoder } from './types';
export { geocodingService as reverseGeocoder } from './geocodingService';

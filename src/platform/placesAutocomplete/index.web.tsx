// The library is JavaScript only; in the page it asks the tenant server, never the provider.
export type { PlaceDetails, PlacesAutocompleteProps } from './types';
export { PlacesAutocomplete } from './googlePlaces';

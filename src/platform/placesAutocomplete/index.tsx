export type { PlaceDetails, PlacesAutocompleteProps } from './types';
export { PlacesAutocomplete } from './googlePlaces';

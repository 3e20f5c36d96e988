import type { StyleProp, ViewStyle } from 'react-native';

/** The details of a picked place; only its point is read. */
export interface PlaceDetails {
  geometry?: { location?: { lat?: number; lng?: number } };
  formatted_address?: string;
}

/** A search field with suggestions for places, fetching the details of the picked one. */
export interface PlacesAutocompleteProps {
  placeholder: string;
  /** The fields sent with each suggestion request (key, language, types, location, radius ...). */
  query: Record<string, string | boolean>;
  /** Suggestions from this many characters typed. */
  minLength: number;
  /** The text the field shows; a new value replaces what is typed. */
  text: string;
  onPlaceSelected: (details: PlaceDetails) => void;
  /** The layer sits below the theme: the caller names its colours. */
  colors: { text: string; placeholder: string; background: string; border: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/*
 * Wraps the library's place search field so that the caller sees only its own props. The text to
 * show goes in through the field's ref, and a picked place comes out through `onPlaceSelected`
 * with its fetched details. Suggestion and detail requests both go to the address from
 * `mapsApiBaseUrl()`, on every platform.
 */
import React, { useEffect, useRef } from 'react';
import {
  GooglePlacesAutocomplete,
  type GooglePlacesAutocompleteRef,
} from 'react-native-google-places-autocomplete';

import { mapsApiBaseUrl } from '../../config/mapServices';

import type { PlaceDetails, PlacesAutocompleteProps } from './types';

/**
 * react-native-google-places-autocomplete, asking the provider's place search at the address the
 * build names (pages cannot call the provider across origins; the phone goes the same way).
 */
export function PlacesAutocomplete({
  placeholder,
  query,
  minLength,
  text,
  onPlaceSelected,
  colors,
  style,
  testID,
}: PlacesAutocompleteProps): React.JSX.Element {
  const field = useRef<GooglePlacesAutocompleteRef>(null);
  // The library keeps the typed text itself, so a new `text` has to be pushed in through the ref.
  // This runs after the first drawing and then only when `text` changes: passing the same string
  // again leaves what the user has typed.
  useEffect(() => {
    field.current?.setAddressText(text);
  }, [text]);
  return (
    <GooglePlacesAutocomplete
      ref={field}
      placeholder={placeholder}
      query={query}
      minLength={minLength}
      fetchDetails
      listViewDisplayed="auto"
      keepResultsAfterBlur={false}
      debounce={200}
      requestUrl={{ useOnPlatform: 'all', url: mapsApiBaseUrl() }}
      onPress={(_data, details) => {
        // A pick that comes without details is dropped, so the caller's handler can rely on
        // getting an object.
        if (details) onPlaceSelected(details as PlaceDetails);
      }}
      onFail={error => console.warn('Place search failed', error)}
      textInputProps={{
        placeholderTextColor: colors.placeholder,
        accessibilityLabel: placeholder,
        testID,
      }}
      styles={{
        container: [{ flex: 1 }, style],
        textInput: {
          color: colors.text,
          backgroundColor: colors.background,
          height: 40,
          marginBottom: 0,
        },
        listView: {
          backgroundColor: colors.background,
          borderColor: colors.border,
          borderWidth: 1,
        },
        row: { backgroundColor: colors.background },
        description: { color: colors.text },
      }}
      enablePoweredByContainer={false}
    />
  );
}

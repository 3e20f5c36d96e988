import React from 'react';
import { TextInput } from 'react-native';

import type { PlaceDetails, PlacesAutocompleteProps } from './types';

export type { PlaceDetails, PlacesAutocompleteProps } from './types';

/** The last drawn field's props, so that a test reads its query and picks a place. */
export const placesFake: { props?: PlacesAutocompleteProps; pick(details: PlaceDetails): void } = {
  pick(details) {
    placesFake.props?.onPlaceSelected(details);
  },
};

export function PlacesAutocomplete(props: PlacesAutocompleteProps): React.JSX.Element {
  placesFake.props = props;
  return <TextInput value={props.text} placeholder={props.placeholder} testID={props.testID} />;
}

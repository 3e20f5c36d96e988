/*
 * Lays a place autocomplete field over a map and holds no state of its own. The region prop
 * decides the text in the field, while language, centre and radius come from the store and become
 * the search query through placesQuery. A picked place goes straight to onPlaceSelected, so
 * reacting to it is left to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getGoogleApiKey } from '../../config/buildConfiguration';
import { PlacesAutocomplete, type PlaceDetails } from '../../platform/placesAutocomplete';
import { centerCoordinatesSelector, centerRadiusSelector } from '../../state/appSettings/selectors';
import { bestLanguageSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';

import type { DraftLocation } from './incidentDraft';
import { fieldText, placesQuery } from './locationSteps';

export interface LocationSearchBarProps {
  /**
   * Null or absent leaves the field empty; a region without an address shows as its coordinates,
   * such as "45.6427, 25.5887".
   */
  region?: DraftLocation | null;
  onPlaceSelected: (details: PlaceDetails) => void;
}

/** The place search over the map; it shows the address of where the map stands. */
export function LocationSearchBar({ region, onPlaceSelected }: LocationSearchBarProps) {
  const language = useSelector((state: RootState) => bestLanguageSelector(state));
  const centre = useSelector(centerCoordinatesSelector);
  const radius = useSelector(centerRadiusSelector);
  return (
    <View style={styles.bar}>
      <Icon family="EvilIcons" name="search" size={28} color={theme.COLORS.TEXT.BODY} />
      <PlacesAutocomplete
        // The placeholder is not translated.
        placeholder="Enter Location"
        query={placesQuery(getGoogleApiKey() ?? '', language, centre, radius)}
        minLength={2}
        text={fieldText(region)}
        onPlaceSelected={onPlaceSelected}
        colors={{
          text: theme.COLORS.TEXT.BODY,
          placeholder: theme.COLORS.TEXT.SUBTLE,
          background: theme.COLORS.SURFACE.DEFAULT,
          border: theme.COLORS.BORDER.LIGHT,
        }}
        testID="addIncident.search"
      />
    </View>
  );
}

/**
 * The absolute position takes the bar out of the layout flow, so it floats 10 from the top and
 * both sides of its parent. start and end swap sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 10,
    start: 10,
    end: 10,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderRadius: 4,
    paddingStart: 6,
    paddingTop: 6,
    zIndex: 2,
  },
});

import React, { useLayoutEffect } from 'react';

import { useAppRoute } from '../../navigation/appRoute';
import type { PlaceRecord } from '../../records/PlaceRecord';
import { getListsScope } from '../../utils/listScope';

import { ParkingPlaceCard } from './NearbyPlaceCard';
import { getMarkerProps } from './nearbyQuery';
import { NearbySearchScreen } from './NearbySearchScreen';

const PLACES_OF_EVERY_CATEGORY = { ignore_allowed_categories: true };

/** The scope clause of a type; a missing type sends none (never "of_type undefined"). */
export function typeScope(ofType: string | number | null | undefined): string | null {
  if (ofType === null || ofType === undefined || ofType === '') return null;
  return `,${getListsScope(ofType)}`;
}

const renderParkingCard = (place: PlaceRecord | null, close: () => void) => (
  <ParkingPlaceCard place={place} onPress={close} />
);

/** The parking places of one type around the person, each pin drawn by its type. */
export function ParkingMapScreen(): React.JSX.Element {
  const { params } = useAppRoute<'parking-map'>();
  const ofType = params?.value;
  return (
    <NearbySearchScreen
      extraScope={typeScope(ofType)}
      extraParams={PLACES_OF_EVERY_CATEGORY}
      hasFilters={false}
      markerProps={getMarkerProps(ofType)}
      renderModal={renderParkingCard}
    />
  );
}

/** The places of a places list on a map, from the city centre. */
export function PlacesMapScreen(): React.JSX.Element {
  const { params, navigation } = useAppRoute<'places_map'>();
  useLayoutEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);
  return (
    <NearbySearchScreen
      extraScope={typeScope(params?.ofType)}
      extraParams={PLACES_OF_EVERY_CATEGORY}
      hasFilters={false}
      startOnCityCenter
    />
  );
}

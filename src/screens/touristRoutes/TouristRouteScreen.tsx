/*
 * Chooses one of two route details components by the value `mapboxSelector` reads from the store;
 * the chosen vector-map form is handed the route id from the navigation params, while the legacy
 * form is rendered without props.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { useAppRoute } from '../../navigation/appRoute';
import { textOf } from '../../records/media';
import { mapboxSelector } from '../../state/appSettings/selectors';

import { LegacyTouristRouteDetails } from './LegacyTouristRouteDetails';
import { TouristRouteDetails } from './TouristRouteDetails';

/** One route, in the form the tenant's settings choose; read at every draw. */
export function TouristRouteScreen(): React.JSX.Element {
  const mapbox = useSelector(mapboxSelector);
  const { params } = useAppRoute<'tourist_route'>();
  return mapbox ? (
    <TouristRouteDetails routeId={textOf(params?.value)} />
  ) : (
    <LegacyTouristRouteDetails />
  );
}

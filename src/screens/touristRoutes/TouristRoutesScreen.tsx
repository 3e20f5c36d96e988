import React from 'react';
import { useSelector } from 'react-redux';

import { useAppRoute } from '../../navigation/appRoute';
import { mapboxSelector } from '../../state/appSettings/selectors';

import { LegacyTouristRoutesList } from './LegacyTouristRoutesList';
import { TouristRoutesList } from './TouristRoutesList';

/** The routes list, in the form the tenant's settings choose; read at every draw. */
export function TouristRoutesScreen(): React.JSX.Element {
  const mapbox = useSelector(mapboxSelector);
  const { params, navigation } = useAppRoute<'tourist_routes'>();
  return mapbox ? (
    <TouristRoutesList pageParams={params?.value} navigation={navigation} />
  ) : (
    <LegacyTouristRoutesList />
  );
}

import React from 'react';
import { useSelector } from 'react-redux';

import { mapboxSelector } from '../../state/appSettings/selectors';
import { PlaceholderScreen } from '../placeholder';

import { LegacyTouristRoutesList } from './LegacyTouristRoutesList';

/** The routes list, in the form the tenant's settings choose; read at every draw. */
export function TouristRoutesScreen(): React.JSX.Element {
  const mapbox = useSelector(mapboxSelector);
  return mapbox ? <PlaceholderScreen /> : <LegacyTouristRoutesList />;
}

import React from 'react';
import { useSelector } from 'react-redux';

import { mapboxSelector } from '../../state/appSettings/selectors';
import { PlaceholderScreen } from '../placeholder';

import { LegacyTouristRouteDetails } from './LegacyTouristRouteDetails';

/** One route, in the form the tenant's settings choose; read at every draw. */
export function TouristRouteScreen(): React.JSX.Element {
  const mapbox = useSelector(mapboxSelector);
  return mapbox ? <PlaceholderScreen /> : <LegacyTouristRouteDetails />;
}

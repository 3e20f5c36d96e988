import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { outdoorsStyleUrl } from '../../config/mapServices';
import { permissions } from '../../platform/permissions';
import {
  VectorMapView,
  type MapBounds,
  type VectorMapCamera,
  type VectorMapHandle,
  type VectorMapLine,
} from '../../platform/vectorMap';
import { getTranslationSelector, type StateWithLanguage } from '../../state/language/selectors';
import { getLocationPermission, RESPONSE_GRANTED } from '../../ui/helpers/permissionHelpers';
import { theme } from '../../ui/theme';
import { setUpVectorMaps } from '../../utils/vectorMapSetup';

import { CenterOnMeButton, useCenterOnMe } from './centerOnMe';
import { firstPoint } from './routeLines';

setUpVectorMaps();

export const USER_LOCATION_COLORS = {
  fill: theme.COLORS.ROUTES.USER_LOCATION,
  ring: theme.COLORS.ROUTES.USER_LOCATION_RING,
};

/** Whether the location permission is held, checked or asked as the caller says. */
export async function hasLocationPermission(ask: boolean): Promise<boolean> {
  try {
    const asked = getLocationPermission();
    const results = ask
      ? await permissions.requestMultiple(asked)
      : await permissions.checkMultiple(asked);
    return asked.slice(0, 2).some(permission => results[permission] === RESPONSE_GRANTED);
  } catch (error) {
    console.warn('The location permission could not be read:', error);
    return false;
  }
}

export interface RouteVectorMapProps {
  lines: readonly VectorMapLine[];
  camera: Omit<VectorMapCamera, 'centerCoordinate'>;
  attribution: 'bottom-left' | 'bottom-right';
  /** Asks the user for the location permission instead of only checking it. */
  askLocation?: boolean;
  /** Called with the visible bounds after each region change. */
  onBounds?: (bounds: MapBounds) => void;
  testID?: string;
}

/**
 * A route's lines on the vector map, the camera on the first point, and, with the location
 * permission, the user's marker and the centre-on-me button.
 */
export function RouteVectorMap({
  lines,
  camera,
  attribution,
  askLocation = false,
  onBounds,
  testID = 'routeMap',
}: RouteVectorMapProps): React.JSX.Element | null {
  const getTranslation = useSelector((state: StateWithLanguage) => getTranslationSelector(state));
  const map = useRef<VectorMapHandle>(null);
  const [locationPermission, setLocationPermission] = useState(false);
  const centre = useCenterOnMe(map);
  const reportBounds = useRef(onBounds);
  reportBounds.current = onBounds;

  useEffect(() => {
    let mounted = true;
    void hasLocationPermission(askLocation).then(granted => {
      if (mounted) setLocationPermission(granted);
    });
    return () => {
      mounted = false;
    };
  }, [askLocation]);

  const start = firstPoint(lines);
  // The camera is the map's start only: bounds reports re-render the parent, never the camera.
  const startCamera = useMemo(
    () => (start ? { ...camera, centerCoordinate: start } : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fixed at the first draw
    [start?.[0], start?.[1]],
  );

  const { checkCentre } = centre;
  const onRegionDidChange = useCallback(async () => {
    if (reportBounds.current && map.current) {
      try {
        reportBounds.current(await map.current.getVisibleBounds());
      } catch (error) {
        console.warn('The map gave no visible bounds; the last ones stay:', error);
      }
    }
    await checkCentre();
  }, [checkCentre]);

  if (!startCamera) return null;
  return (
    <View style={styles.area}>
      <VectorMapView
        ref={map}
        styleURL={outdoorsStyleUrl()}
        camera={startCamera}
        lines={lines}
        attribution={attribution}
        showUserLocation={locationPermission}
        userLocationColors={USER_LOCATION_COLORS}
        onUserLocationUpdate={centre.onUserLocationUpdate}
        onRegionDidChange={() => void onRegionDidChange()}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={getTranslation('routes.map_label')}
        testID={testID}
      />
      {locationPermission ? (
        <CenterOnMeButton pressed={centre.pressed} onPress={centre.onPress} />
      ) : null}
    </View>
  );
}

const ROUTE_MAP_CAMERA = { zoomLevel: 12, minZoomLevel: 5, maxZoomLevel: 19 };

/** The Map tab's map: it reports the visible bounds after each region change. */
export function TouristRouteMap({
  lines,
  receivedBoundariesData,
}: {
  lines: readonly VectorMapLine[];
  receivedBoundariesData: (bounds: MapBounds) => void;
}): React.JSX.Element | null {
  return (
    <RouteVectorMap
      lines={lines}
      camera={ROUTE_MAP_CAMERA}
      attribution="bottom-left"
      onBounds={receivedBoundariesData}
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});

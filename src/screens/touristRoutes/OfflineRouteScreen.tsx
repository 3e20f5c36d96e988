/*
 * Opens one downloaded route on a vector map, taking the route from the navigation parameter
 * instead of loading it. The view asks the map service for its offline packs and shows a waiting
 * text until that list arrives, then mounts the map. Lines and camera are both derived from the
 * entry's summary, and the stored bounds limit how far the camera may move.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppRoute } from '../../navigation/appRoute';
import { vectorMapService, type MapBounds, type VectorMapCamera } from '../../platform/vectorMap';
import { isUsableBounds } from '../../platform/vectorMap/packGeometry';
import { getTranslationSelector, type StateWithLanguage } from '../../state/language/selectors';
import { getRouteInformation } from '../../state/touristRoute/selectors';
import type { DownloadedTouristRoute } from '../../state/touristRoute/types';
import { AppText } from '../../ui/AppText';
import { EmptyView } from '../../ui/messages';
import { theme } from '../../ui/theme';

import { routeLines } from './routeLines';
import { RouteVectorMap } from './TouristRouteMap';

/** The camera's hold: the stored bounds, north-east first; none when they are unusable. */
export function getMaxBoundaries(
  mapBoundaries: MapBounds | readonly [],
): VectorMapCamera['maxBounds'] {
  // A download saved without bounds carries an empty tuple, so the corners are indexed after the
  // check; undefined leaves the camera without an area limit.
  return isUsableBounds(mapBoundaries) ? { ne: mapBoundaries[0], sw: mapBoundaries[1] } : undefined;
}

/** The `offline_route` route: opened with the stored entry itself. */
export function OfflineRouteScreen(): React.JSX.Element {
  const { params, navigation } = useAppRoute<'offline_route'>();

  useEffect(() => navigation.setOptions({ title: '' }), [navigation]);

  return params ? <OfflineRouteView entry={params} /> : <EmptyView />;
}

/** A stored route on the offline map, held to the area and zooms its pack covers. */
export function OfflineRouteView({ entry }: { entry: DownloadedTouristRoute }): React.JSX.Element {
  const getTranslation = useSelector((state: StateWithLanguage) => getTranslationSelector(state));
  const summary = getRouteInformation(entry);
  // Null means the list has not arrived; an empty array already counts as an answer and shows the
  // map. A failed listing is logged and leaves null, so the waiting text stays.
  const [routes, setRoutes] = useState<string[] | null>(null);

  useEffect(() => {
    // Guards against a late promise: once the cleanup has set this to false, an arriving list no
    // longer touches state.
    let mounted = true;
    vectorMapService.offlinePacks.getPacks().then(
      packs => mounted && setRoutes(packs),
      error => console.warn('The offline packs could not be listed:', error),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const lines = useMemo(
    () => routeLines(summary.encodedPolyline, summary.polylineColor),
    [summary.encodedPolyline, summary.polylineColor],
  );
  // Memoized so that re-renders with the same stored bounds hand the map the same camera object.
  // It starts at zoom 10 and may move between 7 and 16.
  const camera = useMemo(
    () => ({
      zoomLevel: 10,
      minZoomLevel: 7,
      maxZoomLevel: 16,
      maxBounds: getMaxBoundaries(summary.mapBoundaries),
    }),
    [summary.mapBoundaries],
  );

  return (
    <View style={styles.screen} testID="offlineRoute.screen">
      {routes === null ? (
        <AppText style={styles.waiting} testID="offlineRoute.waiting">
          {getTranslation('routes.offline_no_route')}
        </AppText>
      ) : (
        <RouteVectorMap
          lines={lines}
          camera={camera}
          attribution="bottom-left"
          askLocation
          testID="offlineRoute.map"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  waiting: { margin: 20, textAlign: 'center', color: theme.COLORS.TEXT.BODY },
});

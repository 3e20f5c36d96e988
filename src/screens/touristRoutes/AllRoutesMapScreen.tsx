/*
 * Shows a single encoded line, passed in the route's params, on a vector map centred on the line's
 * first point. The string is decoded to coordinates, wrapped as the map's only line and drawn;
 * when no coordinates come out, the empty view takes the map's place.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { outdoorsStyleUrl } from '../../config/mapServices';
import { useAppRoute } from '../../navigation/appRoute';
import { VectorMapView } from '../../platform/vectorMap';
import { getTranslationSelector, type StateWithLanguage } from '../../state/language/selectors';
import { EmptyView } from '../../ui/messages';
import { theme } from '../../ui/theme';
import { getCoordinates } from '../../utils/polyline';
import { setUpVectorMaps } from '../../utils/vectorMapSetup';

import { LINE_WIDTH } from './routeLines';

// Runs once, when the module is first imported, and so before this screen can mount a map.
setUpVectorMaps();

/** One long line in black, as a plain viewer; without a usable line, the empty view. */
export function AllRoutesMapScreen(): React.JSX.Element {
  const { params } = useAppRoute<'all_routes_map'>();
  const getTranslation = useSelector((state: StateWithLanguage) => getTranslationSelector(state));
  const encoded = params?.data?.encoded_polyline;
  const coordinates = useMemo(() => getCoordinates(encoded), [encoded]);
  // Memoised together with the coordinates, so a re-render for another reason hands the map the
  // same array and not a new line.
  const lines = useMemo(
    () => [
      {
        id: 'source1',
        coordinates,
        color: theme.COLORS.ROUTES.ALL_ROUTES_LINE,
        width: LINE_WIDTH,
      },
    ],
    [coordinates],
  );
  // Stays below the hooks, which must run in the same order at each render, and guards
  // coordinates[0] in the camera.
  if (coordinates.length === 0) return <EmptyView />;
  return (
    <View style={styles.screen}>
      <VectorMapView
        styleURL={outdoorsStyleUrl()}
        camera={{
          centerCoordinate: coordinates[0],
          zoomLevel: 12,
          minZoomLevel: 8,
          maxZoomLevel: 17,
        }}
        lines={lines}
        attribution="bottom-right"
        userLocationColors={{
          fill: theme.COLORS.ROUTES.USER_LOCATION,
          ring: theme.COLORS.ROUTES.USER_LOCATION_RING,
        }}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={getTranslation('routes.map_label')}
        testID="allRoutesMap"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

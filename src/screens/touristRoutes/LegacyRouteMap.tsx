import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { MapPinIcon } from '../../components/filter';
import { AppMapView, type MapViewHandle, type MapViewMarker } from '../../platform/mapView';
import type { PlaceRecord } from '../../records/PlaceRecord';
import {
  centerLocationMapRegionSelector,
  stylesheetSelector,
} from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { pointKey, pointPosition, routeLine, routePoints } from './legacyRoutes';

export interface LegacyRouteMapProps {
  place: PlaceRecord;
  /** Told whether the map was in full screen before the toggle. */
  onPressMap: (wasFullScreen: boolean) => void;
}

const MAP_PADDING = { top: 50 };

/**
 * The route on a map: a pin per point and its path. Small, it is a picture that opens the full
 * screen when tapped; in full screen it can be moved, and a button brings the small map back.
 */
export function LegacyRouteMap({ place, onPressMap }: LegacyRouteMapProps): React.JSX.Element {
  const t = useSelector(getTranslationSelector);
  const stylesheet = useSelector(stylesheetSelector);
  const centerRegion = useSelector(centerLocationMapRegionSelector);
  const [initialRegion] = useState(() => centerRegion());
  const [mapFullScreen, setMapFullScreen] = useState(false);
  const isInitialLoad = useRef(false);
  const mapRef = useRef<MapViewHandle | null>(null);
  const fullScreen = useRef(mapFullScreen);
  fullScreen.current = mapFullScreen;

  const fitToElements = useCallback(() => mapRef.current?.fitToElements({ animated: true }), []);

  const onRegionChangeComplete = useCallback(() => {
    if (isInitialLoad.current) return;
    isInitialLoad.current = true;
    fitToElements();
  }, [fitToElements]);

  // The box grows and shrinks with the toggle; the route is fitted to the new size.
  const onLayout = useCallback(
    (_event: LayoutChangeEvent) => {
      if (isInitialLoad.current) fitToElements();
    },
    [fitToElements],
  );

  const onPressMapButton = useCallback(() => {
    onPressMap(fullScreen.current);
    setMapFullScreen(current => !current);
    fitToElements();
  }, [fitToElements, onPressMap]);

  const onPress = useCallback(() => {
    if (!fullScreen.current) onPressMapButton();
  }, [onPressMapButton]);

  const pinColor = stylesheet?.mapPin?.normal ?? theme.COLORS.FALLBACK.MAP_PIN;
  const markers: MapViewMarker[] = [];
  routePoints(place).forEach(point => {
    const position = pointPosition(point);
    if (!position) return;
    markers.push({
      ...position,
      key: pointKey(point),
      testID: 'legacyRoute.marker',
      children: <MapPinIcon color={pinColor} />,
    });
  });
  const lineColor = stylesheet?.primaryColor ?? theme.COLORS.FALLBACK.PRIMARY;
  // One line object for the life of the route, so the map does not draw it anew at each render.
  const polyline = useMemo(() => {
    const line = routeLine(place.pkey);
    return line ? { coordinates: line, strokeColor: lineColor, strokeWidth: 3 } : undefined;
  }, [place.pkey, lineColor]);

  return (
    <View style={styles.frame} onLayout={onLayout} testID="legacyRoute.map">
      <AppMapView
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        markers={markers}
        polyline={polyline}
        mapPadding={MAP_PADDING}
        onRegionChangeComplete={onRegionChangeComplete}
        onPress={onPress}
        scrollEnabled={mapFullScreen}
        zoomEnabled={mapFullScreen}
        pitchEnabled={mapFullScreen}
        rotateEnabled={mapFullScreen}
        testID="legacyRoute.mapView"
        accessibilityLabel={place.name ?? ''}
      />
      {mapFullScreen ? (
        <Touchable
          style={styles.listButton}
          onPress={onPressMapButton}
          accessibilityLabel={t('incidents.details')}
          testID="legacyRoute.smallMap">
          {/* The icon set's list icon; it once had an "ios-" form. */}
          <Icon family="Ionicons" name="list" size={24} color={theme.COLORS.TEXT.STRONG} />
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  listButton: {
    position: 'absolute',
    top: 10,
    start: 10,
    padding: 8,
    borderRadius: 4,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
  },
});

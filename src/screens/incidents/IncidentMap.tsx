/*
 * Shows an incident's place on a map that switches between a small still view and an expanded one
 * that can be moved. The expanded state is held here, while the parent is told of each switch so
 * that it can adapt its own layout. Both a switch and a new layout of the box bring the map back
 * to the incident and open the callout. Missing coordinates count as 0.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { incidentStatusImage } from '../../images/incidents';
import { AppMapView, type MapViewHandle } from '../../platform/mapView';
import type { IncidentRecord } from '../../records/IncidentRecord';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { getMapRegion } from '../../utils/geoUtils';

export interface IncidentMapProps {
  incident: IncidentRecord;
  /** Told whether the map was expanded before the change. */
  onClickMap: (wasExpanded: boolean) => void;
}

const PIN_WIDTH = 45;
/**
 * Widest the address callout may become.
 */
const CALLOUT_WIDTH = 250;

/** Where the incident is: collapsed a tap expands it, expanded a button brings the details back. */
export function IncidentMap({ incident, onClickMap }: IncidentMapProps) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // Starts collapsed. This one flag decides the gestures, the tap on the map and whether the
  // details button is drawn.
  const [mapFullScreen, setMapFullScreen] = useState(false);
  const map = useRef<MapViewHandle>(null);
  const region = getMapRegion(incident.location?.lat ?? 0, incident.location?.long ?? 0, 500);
  // Carries the newest region to animateMapToRegion. That callback has no dependencies and would
  // otherwise keep using the region of the first render.
  const regionRef = useRef(region);
  regionRef.current = region;

  const animateMapToRegion = useCallback(() => {
    // Before the map is mounted the ref is null and both calls are skipped.
    map.current?.animateToRegion(regionRef.current);
    map.current?.showCallout();
  }, []);

  // Serves both directions: the tap on the collapsed map and the details button on the expanded
  // one.
  const onClickMapButton = () => {
    // Passes the value from before the switch: a tap on the collapsed map reports false, and the
    // state then becomes true.
    onClickMap(mapFullScreen);
    setMapFullScreen(expanded => !expanded);
    // Centres at once, also when the box keeps its size. If the parent resizes it, onLayout
    // centres again for the new height.
    animateMapToRegion();
  };

  // While expanded the map has no onPress, so a tap during panning does not collapse it; the way
  // back is the button. While collapsed the gestures are off, which leaves the tap to expand it.
  return (
    // Every change of the box's height lays the map out again, and it re-centres.
    <View style={styles.box} onLayout={animateMapToRegion} testID="incident.map">
      <AppMapView
        ref={map}
        initialRegion={region}
        mapType="standard"
        style={styles.map}
        scrollEnabled={mapFullScreen}
        zoomEnabled={mapFullScreen}
        pitchEnabled={mapFullScreen}
        rotateEnabled={mapFullScreen}
        onPress={mapFullScreen ? undefined : onClickMapButton}
        accessibilityLabel={incident.location?.address ?? undefined}
        testID="incident.mapView"
        marker={{
          latitude: region.latitude,
          longitude: region.longitude,
          testID: 'incident.marker',
          callout: {
            text: incident.location?.address ?? '',
            maxWidth: CALLOUT_WIDTH,
            backgroundColor: theme.COLORS.SURFACE.DEFAULT,
            textColor: theme.COLORS.TEXT.BODY,
            testID: 'incident.callout',
          },
          children: (
            <Image
              source={incidentStatusImage(incident.status?.type)}
              style={styles.pin}
              resizeMode="contain"
            />
          ),
        }}
      />
      {mapFullScreen ? (
        <Touchable
          onPress={onClickMapButton}
          accessibilityRole="button"
          accessibilityLabel={getTranslation('incidents.details')}
          style={styles.detailsButton}
          testID="incident.details">
          <Icon family="Ionicons" name="list" size={18} color={theme.COLORS.TEXT.BODY} />
          <AppText style={styles.detailsLabel}>{getTranslation('incidents.details')}</AppText>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The button is positioned absolutely over the map, so showing it does not change the box's
 * layout; start places it on the right in right-to-left languages.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  map: { flex: 1 },
  pin: { width: PIN_WIDTH, height: (PIN_WIDTH * 4) / 3 },
  detailsButton: {
    position: 'absolute',
    top: 10,
    start: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  detailsLabel: { marginStart: 6, color: theme.COLORS.TEXT.BODY, fontSize: theme.TEXT.SIZE_14 },
});

import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { regionCorners } from './geometry';
import type { MapViewHandle, MapViewMarker, MapViewProps, MapViewRegion } from './types';

export type * from './types';
export { regionCorners } from './geometry';

/** A drawn fake map: its latest props, where it stands and the fits asked of it. */
export interface FakeMap {
  props: MapViewProps;
  region: MapViewRegion;
  /** One entry per `fitToElements`: the number of markers it had to fit. */
  fits: number[];
  /** The regions asked of `animateToRegion`, with their durations. */
  animations: { region: MapViewRegion; durationMs?: number }[];
  /** How often a callout was opened. */
  calloutsShown: number;
}

const mounted: FakeMap[] = [];

/** Plays what a person does to the map in tests, and tells what the screen asked of it. */
export const mapViewFake = {
  /** The most recently mounted map that is still drawn. */
  latest(): FakeMap {
    const map = mounted[mounted.length - 1];
    if (!map) throw new Error('No map is drawn');
    return map;
  },
  get count(): number {
    return mounted.length;
  },
  /** The map settles on a region (by default where it stands) and reports it. */
  settle(region?: MapViewRegion): void {
    const map = mapViewFake.latest();
    if (region) map.region = region;
    map.props.onRegionChangeComplete?.(map.region);
  },
};

const allMarkers = ({ marker, markers = [] }: MapViewProps): MapViewMarker[] =>
  marker ? [marker, ...markers] : markers;

/** A plain view that carries what the map would show, for tests to read from its props. */
export function AppMapView(props: MapViewProps): React.JSX.Element {
  const { initialRegion, mapType, polyline, style, testID, accessibilityLabel, ref } = props;
  const entry = useRef<FakeMap | null>(null);
  entry.current ??= { props, region: initialRegion, fits: [], animations: [], calloutsShown: 0 };
  entry.current.props = props;

  useEffect(() => {
    const map = entry.current as FakeMap;
    mounted.push(map);
    return () => {
      mounted.splice(mounted.indexOf(map), 1);
    };
  }, []);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      getMapBoundaries: async () => regionCorners((entry.current as FakeMap).region),
      fitToElements: () => {
        const map = entry.current as FakeMap;
        map.fits.push(allMarkers(map.props).length);
      },
      animateToRegion: (region, durationMs) => {
        const map = entry.current as FakeMap;
        map.animations.push({ region, durationMs });
        map.region = region;
      },
      showCallout: () => {
        (entry.current as FakeMap).calloutsShown += 1;
      },
    }),
    [],
  );

  return (
    <View
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      {...({
        region: initialRegion,
        mapType,
        scrollEnabled: (props.interactive ?? true) && (props.scrollEnabled ?? true),
        zoomEnabled: (props.interactive ?? true) && (props.zoomEnabled ?? true),
      } as object)}>
      {allMarkers(props).map((marker, index) => (
        <Pressable
          key={marker.key ?? index}
          testID={marker.testID}
          accessibilityRole={marker.onPress ? 'button' : undefined}
          accessibilityLabel={marker.accessibilityLabel}
          onPress={marker.onPress}
          {...({
            coordinate: { latitude: marker.latitude, longitude: marker.longitude },
          } as object)}>
          {marker.children}
          {marker.callout ? (
            <Text testID={marker.callout.testID} numberOfLines={1}>
              {marker.callout.text}
            </Text>
          ) : null}
        </Pressable>
      ))}
      {polyline ? (
        <View testID="map-polyline" {...({ coordinates: polyline.coordinates } as object)} />
      ) : null}
      {props.onPress ? (
        <Pressable testID="map-surface" accessibilityRole="button" onPress={props.onPress} />
      ) : null}
    </View>
  );
}

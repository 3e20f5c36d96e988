// Google maps through react-native-maps on both phone platforms.
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import MapView, { Callout, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import type {
  MapType,
  MapViewHandle,
  MapViewMarker,
  MapViewPadding,
  MapViewPoint,
  MapViewProps,
  MapViewRegion,
} from './types';

export type * from './types';
export { regionCorners } from './geometry';

interface GoogleMapInstance {
  getMapBoundaries(): Promise<{ northEast: MapViewPoint; southWest: MapViewPoint }>;
  fitToElements(options?: { animated?: boolean }): void;
  animateToRegion(region: MapViewRegion, duration?: number): void;
  setMapBoundaries(northEast: MapViewPoint, southWest: MapViewPoint): void;
}

interface GoogleMarkerInstance {
  showCallout(): void;
}

interface GoogleMapProps {
  ref?: React.Ref<GoogleMapInstance>;
  provider: typeof PROVIDER_GOOGLE;
  initialRegion: MapViewRegion;
  mapType: MapType;
  mapPadding: MapViewPadding;
  onRegionChangeComplete?: (region: MapViewRegion) => void;
  onPress?: () => void;
  onMapReady?: () => void;
  scrollEnabled: boolean;
  zoomEnabled: boolean;
  pitchEnabled: boolean;
  rotateEnabled: boolean;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  showsUserLocation: boolean;
  showsMyLocationButton: boolean;
  showsPointsOfInterest: boolean;
  moveOnMarkerPress: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

interface GoogleMarkerProps {
  ref?: React.Ref<GoogleMarkerInstance>;
  coordinate: MapViewPoint;
  anchor: { x: number; y: number };
  tracksViewChanges: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

interface GooglePolylineProps {
  coordinates: MapViewPoint[];
  strokeColor: string;
  strokeWidth: number;
}

// The type check of the web twins reads the library's web stand-in, which takes no map props; these
// are the props of its phone map that this layer uses.
const GoogleMap = MapView as unknown as React.ComponentType<GoogleMapProps>;
const GoogleMarker = Marker as unknown as React.ComponentType<GoogleMarkerProps>;
const GooglePolyline = Polyline as unknown as React.ComponentType<GooglePolylineProps>;
const GoogleCallout = Callout as unknown as React.ComponentType<{
  tooltip: boolean;
  children?: React.ReactNode;
}>;

const noPadding: MapViewPadding = { top: 0, right: 0, bottom: 0, left: 0 };

export function AppMapView(props: MapViewProps): React.JSX.Element {
  const { marker, markers = [], polyline, ref } = props;
  const mapRef = useRef<GoogleMapInstance | null>(null);
  const calloutMarker = useRef<GoogleMarkerInstance | null>(null);
  const interactive = props.interactive ?? true;

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      async getMapBoundaries() {
        if (!mapRef.current) throw new Error('The map is not drawn yet');
        const { northEast, southWest } = await mapRef.current.getMapBoundaries();
        return { northeast: northEast, southwest: southWest };
      },
      fitToElements(options) {
        mapRef.current?.fitToElements({ animated: options?.animated ?? true });
      },
      animateToRegion(region, durationMs = 500) {
        mapRef.current?.animateToRegion(region, durationMs);
      },
      showCallout() {
        calloutMarker.current?.showCallout();
      },
    }),
    [],
  );

  const all: MapViewMarker[] = marker ? [marker, ...markers] : markers;
  const calloutIndex = all.findIndex(item => item.callout);
  // The map keeps its centre inside the square from the moment it can take the corners.
  const onMapReady = () => {
    const bounds = props.boundaries;
    if (bounds) mapRef.current?.setMapBoundaries(bounds.northeast, bounds.southwest);
  };
  return (
    <GoogleMap
      ref={mapRef}
      provider={PROVIDER_GOOGLE}
      initialRegion={props.initialRegion}
      mapType={props.mapType ?? 'standard'}
      mapPadding={{ ...noPadding, ...props.mapPadding }}
      onRegionChangeComplete={props.onRegionChangeComplete}
      onPress={props.onPress}
      onMapReady={onMapReady}
      scrollEnabled={interactive && (props.scrollEnabled ?? true)}
      zoomEnabled={interactive && (props.zoomEnabled ?? true)}
      pitchEnabled={interactive && (props.pitchEnabled ?? true)}
      rotateEnabled={interactive && (props.rotateEnabled ?? true)}
      minZoomLevel={props.minZoomLevel}
      maxZoomLevel={props.maxZoomLevel}
      showsUserLocation={props.showsUserLocation ?? false}
      showsMyLocationButton={props.showsMyLocationButton ?? false}
      showsPointsOfInterest={props.showsPointsOfInterest ?? true}
      // A tapped pin opens a sheet; the camera stays where the person put it.
      moveOnMarkerPress={false}
      style={props.style}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}>
      {all.map((item, index) => (
        <GoogleMarker
          key={item.key ?? index}
          ref={index === calloutIndex ? calloutMarker : undefined}
          coordinate={{ latitude: item.latitude, longitude: item.longitude }}
          anchor={{ x: 0.5, y: 1 }}
          // Pins are drawn once, not again on every frame of a move.
          tracksViewChanges={false}
          onPress={item.onPress}
          testID={item.testID}
          accessibilityLabel={item.accessibilityLabel}>
          {item.children}
          {item.callout ? (
            <GoogleCallout tooltip>
              <View
                style={[
                  styles.callout,
                  {
                    maxWidth: item.callout.maxWidth,
                    backgroundColor: item.callout.backgroundColor,
                  },
                ]}>
                <Text
                  numberOfLines={1}
                  style={[styles.calloutText, { color: item.callout.textColor }]}
                  testID={item.callout.testID}>
                  {item.callout.text}
                </Text>
              </View>
            </GoogleCallout>
          ) : null}
        </GoogleMarker>
      ))}
      {polyline ? (
        <GooglePolyline
          coordinates={polyline.coordinates}
          strokeColor={polyline.strokeColor}
          strokeWidth={polyline.strokeWidth}
        />
      ) : null}
    </GoogleMap>
  );
}

const styles = StyleSheet.create({
  callout: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  calloutText: { fontSize: 13 },
});

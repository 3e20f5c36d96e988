// Google maps through react-native-maps on both phone platforms.
import React, { useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import type {
  MapType,
  MapViewHandle,
  MapViewMarker,
  MapViewPadding,
  MapViewPoint,
  MapViewProps,
  MapViewRegion,
} from './types';

export type {
  MapType,
  MapViewBounds,
  MapViewHandle,
  MapViewMarker,
  MapViewPadding,
  MapViewPoint,
  MapViewPolyline,
  MapViewProps,
  MapViewRegion,
} from './types';
export { regionCorners } from './geometry';

interface GoogleMapInstance {
  getMapBoundaries(): Promise<{ northEast: MapViewPoint; southWest: MapViewPoint }>;
  fitToElements(options?: { animated?: boolean }): void;
}

interface GoogleMapProps {
  ref?: React.Ref<GoogleMapInstance>;
  provider: typeof PROVIDER_GOOGLE;
  initialRegion: MapViewRegion;
  mapType: MapType;
  mapPadding: MapViewPadding;
  onRegionChangeComplete?: (region: MapViewRegion) => void;
  onPress?: () => void;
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

const noPadding: MapViewPadding = { top: 0, right: 0, bottom: 0, left: 0 };

export function AppMapView(props: MapViewProps): React.JSX.Element {
  const { marker, markers = [], polyline, ref } = props;
  const mapRef = useRef<GoogleMapInstance | null>(null);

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
    }),
    [],
  );

  const all: MapViewMarker[] = marker ? [marker, ...markers] : markers;
  return (
    <GoogleMap
      ref={mapRef}
      provider={PROVIDER_GOOGLE}
      initialRegion={props.initialRegion}
      mapType={props.mapType ?? 'standard'}
      mapPadding={{ ...noPadding, ...props.mapPadding }}
      onRegionChangeComplete={props.onRegionChangeComplete}
      onPress={props.onPress}
      scrollEnabled={props.scrollEnabled ?? true}
      zoomEnabled={props.zoomEnabled ?? true}
      pitchEnabled={props.pitchEnabled ?? true}
      rotateEnabled={props.rotateEnabled ?? true}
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
          coordinate={{ latitude: item.latitude, longitude: item.longitude }}
          anchor={{ x: 0.5, y: 1 }}
          // Pins are drawn once, not again on every frame of a move.
          tracksViewChanges={false}
          onPress={item.onPress}
          testID={item.testID}
          accessibilityLabel={item.accessibilityLabel}>
          {item.children}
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

import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapType = 'standard' | 'satellite' | 'hybrid';

/** Centre and span of the visible part, in degrees. */
export interface MapViewRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewMarker {
  latitude: number;
  longitude: number;
  /** What the marker draws; its bottom centre stands on the point. */
  children: React.ReactNode;
  testID?: string;
}

/** A map on a start region, in one of three map types, with at most one marker. */
export interface MapViewProps {
  initialRegion: MapViewRegion;
  mapType: MapType;
  marker?: MapViewMarker;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** An accessible name for the map. */
  accessibilityLabel?: string;
}

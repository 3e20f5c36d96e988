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

export interface MapViewPoint {
  latitude: number;
  longitude: number;
}

/** The visible part as its south-west and north-east corners. */
export interface MapViewBounds {
  southwest: MapViewPoint;
  northeast: MapViewPoint;
}

export interface MapViewMarker {
  latitude: number;
  longitude: number;
  /** What the marker draws; its bottom centre stands on the point. */
  children: React.ReactNode;
  /** Tells markers apart; without it the position in the list is used. */
  key?: string;
  testID?: string;
  /** An accessible name; a marker with `onPress` is a button by it. */
  accessibilityLabel?: string;
  onPress?: () => void;
  /** A one-line text shown over the marker once `showCallout` is asked. */
  callout?: MapViewCallout;
}

/** A marker's callout: one line of text on a card, at most `maxWidth` wide. */
export interface MapViewCallout {
  text: string;
  maxWidth: number;
  /** The layer sits below the theme: the caller names the card's colours. */
  backgroundColor: string;
  textColor: string;
  testID?: string;
}

/** One line across the map, drawn in the order of its points. */
export interface MapViewPolyline {
  coordinates: MapViewPoint[];
  strokeColor: string;
  strokeWidth: number;
}

export interface MapViewPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What a caller may ask of a drawn map through its ref. */
export interface MapViewHandle {
  /** The corners of the visible part; rejects when the map is not drawn yet. */
  getMapBoundaries(): Promise<MapViewBounds>;
  /** Moves the camera so that every marker is in view; with no marker it stays. */
  fitToElements(options?: { animated?: boolean }): void;
  /** Moves the camera to the region in that time (0: at once). */
  animateToRegion(region: MapViewRegion, durationMs?: number): void;
  /** Opens the callout of the first marker that has one. */
  showCallout(): void;
}

/**
 * A map on a start region, in one of three map types, with markers and at most one line. Gestures
 * are on unless switched off; the region is reported once the map has settled on its start region,
 * then after every move.
 */
export interface MapViewProps {
  initialRegion: MapViewRegion;
  mapType?: MapType;
  /** A single marker; drawn before `markers`. */
  marker?: MapViewMarker;
  markers?: MapViewMarker[];
  polyline?: MapViewPolyline;
  onRegionChangeComplete?: (region: MapViewRegion) => void;
  /** A tap on the map outside its markers. */
  onPress?: () => void;
  /** Room kept free at the edges for the map's own controls and for fitting. */
  mapPadding?: Partial<MapViewPadding>;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /** The centre is held inside these corners, set once the map is ready. */
  boundaries?: MapViewBounds;
  /** False: a picture of the map that takes no gesture at all. */
  interactive?: boolean;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsPointsOfInterest?: boolean;
  ref?: React.Ref<MapViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** An accessible name for the map. */
  accessibilityLabel?: string;
}

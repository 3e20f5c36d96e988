// The browser draws the map with maplibre-gl from the style, tiles and data that the tenant server
// serves for each map type; the marker is the caller's own drawing, mounted in maplibre's marker.
import 'maplibre-gl/dist/maplibre-gl.css';

import maplibregl from 'maplibre-gl';
import React, { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import { mapStyleUrl } from '../../config/mapServices';

import type { MapViewProps, MapViewRegion } from './types';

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

/** The region as south-west and north-east corners, longitude first as maplibre takes them. */
export function regionBounds(region: MapViewRegion): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLong = region.longitudeDelta / 2;
  return [
    [region.longitude - halfLong, region.latitude - halfLat],
    [region.longitude + halfLong, region.latitude + halfLat],
  ];
}

export function AppMapView({
  initialRegion,
  mapType = 'standard',
  marker,
  style,
  testID,
  accessibilityLabel,
}: MapViewProps): React.JSX.Element {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<maplibregl.Map | null>(null);
  const [markerElement] = useState(() => document.createElement('div'));
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const startRegion = useRef(initialRegion);
  const startType = useRef(mapType);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return undefined;
    const map = new maplibregl.Map({
      container,
      style: mapStyleUrl(startType.current),
      bounds: regionBounds(startRegion.current),
      attributionControl: false,
      // Keeps the drawn picture readable, so tests can look at it.
      canvasContextAttributes: { preserveDrawingBuffer: true },
    });
    mapRef.current = map;
    map.on('idle', () => setState('loaded'));
    map.on('error', event => {
      console.warn('The map could not be drawn', event.error?.message);
      setState(current => (current === 'loaded' ? current : 'failed'));
    });
    return () => {
      mapRef.current = null;
      map.remove();
    };
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || mapType === startType.current) return;
    startType.current = mapType;
    setState('loading');
    map.setStyle(mapStyleUrl(mapType));
  }, [mapType]);

  const latitude = marker?.latitude;
  const longitude = marker?.longitude;
  useEffect(() => {
    const map = mapRef.current;
    if (!map || latitude === undefined || longitude === undefined) return undefined;
    const pin = new maplibregl.Marker({ element: markerElement, anchor: 'bottom' })
      .setLngLat([longitude, latitude])
      .addTo(map);
    return () => {
      pin.remove();
    };
  }, [latitude, longitude, markerElement]);

  return (
    <View style={style} accessibilityLabel={accessibilityLabel} accessibilityRole="image">
      {React.createElement('div', {
        ref: containerRef,
        'data-testid': testID,
        'data-map-type': mapType,
        'data-map-state': state,
        style: frameStyle,
      })}
      {marker
        ? createPortal(<View testID={marker.testID}>{marker.children}</View>, markerElement)
        : null}
    </View>
  );
}

const frameStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

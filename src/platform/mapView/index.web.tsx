// The browser draws the map with maplibre-gl from the style, tiles and data that the tenant server
// serves for each map type; markers are the caller's own drawings, mounted in maplibre's markers.
import 'maplibre-gl/dist/maplibre-gl.css';

import maplibregl from 'maplibre-gl';
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import { mapStyleUrl } from '../../config/mapServices';

import { clampedCentre } from './boundaries';
import type {
  MapViewCallout,
  MapViewHandle,
  MapViewMarker,
  MapViewPadding,
  MapViewPolyline,
  MapViewProps,
  MapViewRegion,
} from './types';

export type * from './types';
export { regionCorners } from './geometry';
export { clampedCentre } from './boundaries';

/** The region as south-west and north-east corners, longitude first as maplibre takes them. */
export function regionBounds(region: MapViewRegion): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLong = region.longitudeDelta / 2;
  return [
    [region.longitude - halfLong, region.latitude - halfLat],
    [region.longitude + halfLong, region.latitude + halfLat],
  ];
}

function visibleRegion(map: maplibregl.Map): MapViewRegion {
  const bounds = map.getBounds();
  const center = bounds.getCenter();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** The callout as a popup above the marker's point, in the caller's colours. */
function openPopup(map: maplibregl.Map, marker: MapViewMarker, callout: MapViewCallout) {
  const text = document.createElement('div');
  text.textContent = callout.text;
  Object.assign(text.style, {
    color: callout.textColor,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    font: '13px system-ui, sans-serif',
  });
  if (callout.testID) text.dataset.testid = callout.testID;
  const popup = new maplibregl.Popup({
    closeButton: false,
    closeOnClick: false,
    anchor: 'bottom',
    // Above the pin, which stands with its bottom on the point.
    offset: [0, -MARKER_HEIGHT],
    maxWidth: `${callout.maxWidth}px`,
  })
    .setLngLat([marker.longitude, marker.latitude])
    .setDOMContent(text)
    .addTo(map);
  const content = popup.getElement()?.querySelector<HTMLElement>('.maplibregl-popup-content');
  if (content) content.style.background = callout.backgroundColor;
  const tip = popup.getElement()?.querySelector<HTMLElement>('.maplibregl-popup-tip');
  if (tip) tip.style.borderTopColor = callout.backgroundColor;
  return popup;
}

// Markers of this app are pins about this high; a callout opens above them.
const MARKER_HEIGHT = 45;
const LINE_SOURCE = 'app-line';
// Room around the markers of a fit, beyond the caller's padding.
const FIT_MARGIN = 40;

function lineData(polyline: MapViewPolyline): GeoJSON.Feature {
  return {
    type: 'Feature',
    properties: {},
    geometry: {
      type: 'LineString',
      coordinates: polyline.coordinates.map(point => [point.longitude, point.latitude]),
    },
  };
}

function showLine(map: maplibregl.Map, polyline: MapViewPolyline | undefined): void {
  const source = map.getSource(LINE_SOURCE) as maplibregl.GeoJSONSource | undefined;
  if (!polyline || polyline.coordinates.length < 2) {
    if (map.getLayer(LINE_SOURCE)) map.removeLayer(LINE_SOURCE);
    if (source) map.removeSource(LINE_SOURCE);
    return;
  }
  if (source) {
    source.setData(lineData(polyline));
  } else {
    map.addSource(LINE_SOURCE, { type: 'geojson', data: lineData(polyline) });
  }
  if (!map.getLayer(LINE_SOURCE)) {
    map.addLayer({
      id: LINE_SOURCE,
      type: 'line',
      source: LINE_SOURCE,
      layout: { 'line-join': 'round', 'line-cap': 'round' },
      paint: { 'line-color': polyline.strokeColor, 'line-width': polyline.strokeWidth },
    });
  } else {
    map.setPaintProperty(LINE_SOURCE, 'line-color', polyline.strokeColor);
    map.setPaintProperty(LINE_SOURCE, 'line-width', polyline.strokeWidth);
  }
}

function setGestures(map: maplibregl.Map, props: MapViewProps): void {
  const toggle = (handler: { enable(): void; disable(): void }, on: boolean) =>
    on ? handler.enable() : handler.disable();
  const scroll = props.scrollEnabled ?? true;
  const zoom = props.zoomEnabled ?? true;
  const rotate = props.rotateEnabled ?? true;
  const pitch = props.pitchEnabled ?? true;
  toggle(map.dragPan, scroll);
  toggle(map.keyboard, scroll || zoom);
  toggle(map.scrollZoom, zoom);
  toggle(map.doubleClickZoom, zoom);
  toggle(map.boxZoom, zoom);
  toggle(map.touchZoomRotate, zoom);
  toggle(map.dragRotate, rotate || pitch);
  toggle(map.touchPitch, pitch);
}

function WebMarker({
  map,
  marker,
}: {
  map: maplibregl.Map;
  marker: MapViewMarker;
}): React.JSX.Element {
  const [element] = useState(() => document.createElement('div'));
  const onPress = useRef(marker.onPress);
  onPress.current = marker.onPress;
  const { latitude, longitude } = marker;

  useEffect(() => {
    const pin = new maplibregl.Marker({ element, anchor: 'bottom' })
      .setLngLat([longitude, latitude])
      .addTo(map);
    return () => {
      pin.remove();
    };
  }, [element, map, latitude, longitude]);

  useEffect(() => {
    if (marker.testID) element.dataset.testid = marker.testID;
    const pressable = !!marker.onPress;
    if (pressable) {
      element.setAttribute('role', 'button');
      element.tabIndex = 0;
      element.style.cursor = 'pointer';
    } else {
      element.removeAttribute('role');
      element.removeAttribute('tabindex');
    }
    if (marker.accessibilityLabel) element.setAttribute('aria-label', marker.accessibilityLabel);
    const press = (event: Event) => {
      event.stopPropagation();
      onPress.current?.();
    };
    const key = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        press(event);
      }
    };
    if (!pressable) return undefined;
    element.addEventListener('click', press);
    element.addEventListener('keydown', key);
    return () => {
      element.removeEventListener('click', press);
      element.removeEventListener('keydown', key);
    };
  }, [element, marker.testID, marker.onPress, marker.accessibilityLabel]);

  return createPortal(<View>{marker.children}</View>, element);
}

export function AppMapView(props: MapViewProps): React.JSX.Element {
  const {
    initialRegion,
    mapType = 'standard',
    marker,
    markers = [],
    polyline,
    style,
    testID,
    accessibilityLabel,
    ref,
  } = props;
  const containerRef = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<maplibregl.Map | null>(null);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const startRegion = useRef(initialRegion);
  const startType = useRef(mapType);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return undefined;
    const first = latest.current;
    const created = new maplibregl.Map({
      container,
      style: mapStyleUrl(startType.current),
      bounds: regionBounds(startRegion.current),
      minZoom: first.minZoomLevel,
      maxZoom: first.maxZoomLevel,
      interactive: first.interactive ?? true,
      attributionControl: false,
      // Keeps the drawn picture readable, so tests can look at it.
      canvasContextAttributes: { preserveDrawingBuffer: true },
    });
    created.on('idle', () => setState('loaded'));
    created.on('error', event => {
      console.warn('The map could not be drawn', event.error?.message);
      setState(current => (current === 'loaded' ? current : 'failed'));
    });
    // One report once the map stands on its start region, then one after every move.
    created.once('load', () => {
      latest.current.onRegionChangeComplete?.(visibleRegion(created));
      created.on('moveend', () => {
        // A centre that came to rest outside the square eases back to its edge.
        const bounds = latest.current.boundaries;
        const back = bounds ? clampedCentre(created.getCenter(), bounds) : null;
        if (back) {
          created.easeTo({ center: back });
          return;
        }
        latest.current.onRegionChangeComplete?.(visibleRegion(created));
      });
    });
    created.on('click', () => latest.current.onPress?.());
    if (first.showsUserLocation || first.showsMyLocationButton) {
      created.addControl(
        new maplibregl.GeolocateControl({
          positionOptions: { enableHighAccuracy: false },
          showUserLocation: first.showsUserLocation ?? false,
        }),
        'bottom-right',
      );
    }
    setMap(created);
    return () => {
      setMap(null);
      created.remove();
    };
  }, []);

  useEffect(() => {
    if (!map || mapType === startType.current) return;
    startType.current = mapType;
    setState('loading');
    map.setStyle(mapStyleUrl(mapType));
  }, [map, mapType]);

  const { scrollEnabled, zoomEnabled, pitchEnabled, rotateEnabled } = props;
  useEffect(() => {
    if (map)
      setGestures(map, { initialRegion, scrollEnabled, zoomEnabled, pitchEnabled, rotateEnabled });
  }, [map, initialRegion, scrollEnabled, zoomEnabled, pitchEnabled, rotateEnabled]);

  useEffect(() => {
    if (!map) return undefined;
    const draw = () => showLine(map, polyline);
    if (map.isStyleLoaded()) draw();
    // A new style drops the line; it is drawn again once the style stands.
    map.on('style.load', draw);
    return () => {
      map.off('style.load', draw);
    };
  }, [map, polyline]);

  const all: MapViewMarker[] = marker ? [marker, ...markers] : markers;
  const allRef = useRef(all);
  allRef.current = all;
  const popup = useRef<maplibregl.Popup | null>(null);
  useEffect(
    () => () => {
      popup.current?.remove();
      popup.current = null;
    },
    [map],
  );

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      async getMapBoundaries() {
        if (!map) throw new Error('The map is not drawn yet');
        const bounds = map.getBounds();
        return {
          southwest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
          northeast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
        };
      },
      fitToElements(options) {
        const points = allRef.current;
        if (!map || points.length === 0) return;
        const bounds = new maplibregl.LngLatBounds();
        for (const point of points) bounds.extend([point.longitude, point.latitude]);
        const padding: MapViewPadding = {
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
          ...latest.current.mapPadding,
        };
        const { maxZoomLevel } = latest.current;
        map.fitBounds(bounds, {
          animate: options?.animated ?? true,
          // An absent limit given as undefined would turn the camera's zoom into NaN.
          ...(maxZoomLevel === undefined ? {} : { maxZoom: maxZoomLevel }),
          padding: {
            top: padding.top + FIT_MARGIN,
            right: padding.right + FIT_MARGIN,
            bottom: padding.bottom + FIT_MARGIN,
            left: padding.left + FIT_MARGIN,
          },
        });
      },
      animateToRegion(region, durationMs = 500) {
        map?.fitBounds(regionBounds(region), { duration: durationMs, animate: durationMs > 0 });
      },
      showCallout() {
        const target = allRef.current.find(item => item.callout);
        if (!map || !target?.callout) return;
        popup.current?.remove();
        popup.current = openPopup(map, target, target.callout);
      },
    }),
    [map],
  );

  return (
    <View style={style} accessibilityLabel={accessibilityLabel} accessibilityRole="image">
      {React.createElement('div', {
        ref: containerRef,
        'data-testid': testID,
        'data-map-type': mapType,
        'data-map-state': state,
        style: frameStyle,
      })}
      {map
        ? all.map((item, index) => <WebMarker key={item.key ?? index} map={map} marker={item} />)
        : null}
    </View>
  );
}

const frameStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

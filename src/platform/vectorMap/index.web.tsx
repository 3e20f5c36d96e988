// The browser draws vector maps with maplibre-gl. Every resource a map asks for goes through the
// "pack" protocol, which answers from the offline packs in Cache Storage before the network, so a
// stored route draws with the server gone. maplibre has no log hook: its error events are
// filtered through the hook instead; and its own locate control shows no heading, so the user's
// position is a marker of ours fed by `watchPosition`.
import 'maplibre-gl/dist/maplibre-gl.css';

import maplibregl from 'maplibre-gl';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { createCachePacks, type CachePacks } from './cacheStoragePacks';
import { toNorthEastFirst, toSouthWestFirst } from './packGeometry';
import type {
  MapPosition,
  OfflinePacks,
  UserLocationColors,
  VectorMapComponent,
  VectorMapHandle,
  VectorMapLine,
  VectorMapProps,
  VectorMapService,
} from './types';

export type * from './types';

const PROTOCOL = 'pack';
const PREFIX = `${PROTOCOL}://`;

let logHook: (message: string) => boolean = () => false;

function cachePacks(): CachePacks | null {
  if (typeof caches === 'undefined') return null;
  packs ??= createCachePacks({ caches, fetch: window.fetch.bind(window), origin: location.origin });
  return packs;
}
let packs: CachePacks | undefined;

maplibregl.addProtocol(PROTOCOL, async (params, abortController) => {
  const address = params.url.slice(PREFIX.length);
  const answer =
    (await cachePacks()?.lookup(address)) ??
    (await fetch(address, { signal: abortController.signal }));
  if (!answer.ok) throw new Error(`${address} answered ${answer.status}`);
  if (params.type === 'json') return { data: await answer.json() };
  if (params.type === 'string') return { data: await answer.text() };
  return { data: await answer.arrayBuffer() };
});

const throughPacks = (url: string) => (url.startsWith('http') ? { url: PREFIX + url } : { url });

const unavailablePacks: OfflinePacks = {
  setTileCountLimit() {},
  createPack: () => Promise.reject(new Error('This browser has no Cache Storage')),
  getPacks: () => Promise.resolve([]),
  deletePack: () => Promise.resolve(),
  invalidatePack: () => Promise.resolve(),
  clearAmbientCache: () => Promise.resolve(),
};

export const vectorMapService: VectorMapService = {
  setAccessToken() {
    // The tenant server's styles need no token.
  },
  setLogCallback(hook) {
    logHook = hook;
  },
  get offlinePacks() {
    return cachePacks() ?? unavailablePacks;
  },
  isAvailable: typeof WebGL2RenderingContext !== 'undefined',
};

function lineSourceData(line: VectorMapLine): GeoJSON.Feature<GeoJSON.LineString> {
  return {
    type: 'Feature',
    properties: {},
    geometry: { type: 'LineString', coordinates: line.coordinates },
  };
}

function drawLines(map: maplibregl.Map, lines: readonly VectorMapLine[], drawn: Set<string>) {
  for (const id of drawn) {
    if (!lines.some(line => line.id === id)) {
      map.removeLayer(id);
      map.removeSource(id);
      drawn.delete(id);
    }
  }
  for (const line of lines) {
    const source = map.getSource(line.id) as maplibregl.GeoJSONSource | undefined;
    if (source) {
      source.setData(lineSourceData(line));
      map.setPaintProperty(line.id, 'line-color', line.color);
      continue;
    }
    map.addSource(line.id, { type: 'geojson', lineMetrics: true, data: lineSourceData(line) });
    map.addLayer({
      id: line.id,
      type: 'line',
      source: line.id,
      layout: { 'line-join': 'bevel' },
      paint: { 'line-width': line.width, 'line-color': line.color },
    });
    drawn.add(line.id);
  }
}

function userMarkerElement(colors: UserLocationColors): {
  element: HTMLDivElement;
  arrow: HTMLDivElement;
} {
  const element = document.createElement('div');
  element.setAttribute('data-testid', 'vectorMap.userLocation');
  Object.assign(element.style, {
    width: '18px',
    height: '18px',
    borderRadius: '9px',
    background: colors.fill,
    border: `3px solid ${colors.ring}`,
  });
  const arrow = document.createElement('div');
  Object.assign(arrow.style, {
    position: 'absolute',
    left: '3px',
    top: '-12px',
    width: '0',
    height: '0',
    borderLeft: '6px solid transparent',
    borderRight: '6px solid transparent',
    borderBottom: `10px solid ${colors.fill}`,
    display: 'none',
  });
  element.appendChild(arrow);
  return { element, arrow };
}

export const VectorMapView: VectorMapComponent = forwardRef<VectorMapHandle, VectorMapProps>(
  function VectorMapView(
    {
      styleURL,
      camera,
      lines,
      attribution,
      showUserLocation,
      userLocationColors,
      onUserLocationUpdate,
      onRegionDidChange,
      style,
      testID,
      accessibilityLabel,
    },
    ref,
  ) {
    const containerRef = useRef<HTMLDivElement | null>(null);
    const mapRef = useRef<maplibregl.Map | null>(null);
    const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
    const [styleReady, setStyleReady] = useState(false);
    // The start values only: a later render never re-creates the map or moves its camera.
    const start = useRef({ styleURL, camera, attribution });
    const onRegion = useRef(onRegionDidChange);
    onRegion.current = onRegionDidChange;
    const onUser = useRef(onUserLocationUpdate);
    onUser.current = onUserLocationUpdate;
    const drawnLines = useRef(new Set<string>());
    const colors = useRef(userLocationColors);
    colors.current = userLocationColors;

    useImperativeHandle(
      ref,
      () => ({
        async getVisibleBounds() {
          const map = mapRef.current;
          if (!map) throw new Error('The map is not drawn');
          const bounds = map.getBounds();
          return toNorthEastFirst([
            [bounds.getWest(), bounds.getSouth()],
            [bounds.getEast(), bounds.getNorth()],
          ]);
        },
        async getCenter(): Promise<MapPosition> {
          const map = mapRef.current;
          if (!map) throw new Error('The map is not drawn');
          const { lng, lat } = map.getCenter();
          return [lng, lat];
        },
        setCamera({ centerCoordinate, zoomLevel, duration }) {
          mapRef.current?.flyTo({ center: centerCoordinate, zoom: zoomLevel, duration });
        },
      }),
      [],
    );

    useEffect(() => {
      const container = containerRef.current;
      if (!container) return undefined;
      const first = start.current;
      const { maxBounds } = first.camera;
      const map = new maplibregl.Map({
        container,
        style: first.styleURL,
        center: first.camera.centerCoordinate,
        zoom: first.camera.zoomLevel,
        minZoom: first.camera.minZoomLevel,
        maxZoom: first.camera.maxZoomLevel,
        maxBounds: maxBounds ? toSouthWestFirst([maxBounds.ne, maxBounds.sw]) : undefined,
        attributionControl: false,
        transformRequest: throughPacks,
        canvasContextAttributes: { preserveDrawingBuffer: true },
      });
      map.addControl(
        new maplibregl.AttributionControl({ compact: true }),
        first.attribution === 'bottom-left' ? 'bottom-left' : 'bottom-right',
      );
      mapRef.current = map;
      map.on('load', () => setStyleReady(true));
      map.on('idle', () => setState('loaded'));
      map.on('moveend', () => onRegion.current?.());
      map.on('error', event => {
        const message = event.error?.message ?? '';
        if (logHook(message)) return;
        console.warn('The map could not draw a part', message);
        setState(current => (current === 'loaded' ? current : 'failed'));
      });
      return () => {
        mapRef.current = null;
        map.remove();
      };
    }, []);

    useEffect(() => {
      const map = mapRef.current;
      if (map && styleReady) drawLines(map, lines, drawnLines.current);
    }, [lines, styleReady]);

    useEffect(() => {
      const map = mapRef.current;
      if (!map || !showUserLocation || !navigator.geolocation) return undefined;
      const { element, arrow } = userMarkerElement(colors.current);
      const marker = new maplibregl.Marker({ element });
      let placed = false;
      const watch = navigator.geolocation.watchPosition(
        ({ coords }) => {
          marker.setLngLat([coords.longitude, coords.latitude]);
          if (!placed) {
            marker.addTo(map);
            placed = true;
          }
          // Browsers give null without a heading, and NaN while the device stands still.
          const heading = Number.isFinite(coords.heading) ? coords.heading : null;
          arrow.style.display = heading === null ? 'none' : 'block';
          marker.setRotation(heading ?? 0);
          onUser.current?.({ latitude: coords.latitude, longitude: coords.longitude, heading });
        },
        error => console.warn('No position for the map', error.message),
      );
      return () => {
        navigator.geolocation.clearWatch(watch);
        marker.remove();
      };
    }, [showUserLocation]);

    return (
      <View style={style} accessibilityLabel={accessibilityLabel} accessibilityRole="image">
        {React.createElement('div', {
          ref: containerRef,
          'data-testid': testID,
          'data-map-state': state,
          'data-lines': lines.length,
          style: frameStyle,
        })}
      </View>
    );
  },
);

const frameStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

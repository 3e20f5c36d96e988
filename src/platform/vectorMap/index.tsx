// The phone draws vector maps with @rnmapbox/maps; offline packs are its offline manager's.
import Mapbox, {
  Camera,
  LineLayer,
  Logger,
  MapView,
  OfflinePackDownloadState,
  offlineManager,
  ShapeSource,
  UserLocation,
} from '@rnmapbox/maps';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';

import type {
  MapBounds,
  MapPosition,
  OfflinePackProgress,
  OfflinePacks,
  VectorMapComponent,
  VectorMapHandle,
  VectorMapProps,
  VectorMapService,
} from './types';

export type * from './types';

// The phone's service reports a pack over the tile limit with this message; it cannot recover.
const TILE_LIMIT_MESSAGE = /tile count limit|tile limit/i;

// The native side names its states ("complete" in version 10, though the library types a number)
// and reports no percentage before it knows the pack's size, or 0 of 0 resources as NaN.
function packProgress(
  name: string,
  status: { state: unknown; percentage: number | null },
): OfflinePackProgress {
  const reported = status.percentage ?? Number.NaN;
  const percentage = Number.isFinite(reported) ? reported : 0;
  const complete = status.state === OfflinePackDownloadState.Complete || percentage >= 100;
  return { name, percentage: complete ? 100 : percentage, complete };
}

const offlinePacks: OfflinePacks = {
  setTileCountLimit(limit) {
    offlineManager.setTileCountLimit(limit);
  },
  createPack(options, onProgress, onError) {
    return offlineManager.createPack(
      {
        name: options.name,
        styleURL: options.styleURL,
        minZoom: options.minZoom,
        maxZoom: options.maxZoom,
        bounds: options.bounds,
      },
      (_pack, status) => onProgress(packProgress(options.name, status)),
      (_pack, error) =>
        onError({
          name: options.name,
          message: error.message,
          final: TILE_LIMIT_MESSAGE.test(error.message),
        }),
    );
  },
  async getPacks() {
    const packs = await offlineManager.getPacks();
    return packs.map(pack => pack.name);
  },
  async deletePack(name) {
    await offlineManager.deletePack(name);
  },
  async invalidatePack(name) {
    await offlineManager.invalidatePack(name);
  },
  async clearAmbientCache() {
    await offlineManager.clearAmbientCache();
  },
};

export const vectorMapService: VectorMapService = {
  setAccessToken(token) {
    Mapbox.setAccessToken(token ?? null);
  },
  setLogCallback(hook) {
    Logger.setLogCallback(log => hook(log.message));
  },
  offlinePacks,
  isAvailable: true,
};

export const VectorMapView: VectorMapComponent = forwardRef<VectorMapHandle, VectorMapProps>(
  function VectorMapView(
    {
      styleURL,
      camera,
      lines,
      attribution,
      showUserLocation,
      onUserLocationUpdate,
      onRegionDidChange,
      style,
      testID,
      accessibilityLabel,
    },
    ref,
  ) {
    const mapRef = useRef<MapView>(null);
    const cameraRef = useRef<Camera>(null);
    // The camera's start only: later renders never move it.
    const start = useRef(camera);

    useImperativeHandle(
      ref,
      () => ({
        async getVisibleBounds(): Promise<MapBounds> {
          const map = mapRef.current;
          if (!map) throw new Error('The map is not drawn');
          const [northEast, southWest] = await map.getVisibleBounds();
          return [northEast as MapPosition, southWest as MapPosition];
        },
        async getCenter(): Promise<MapPosition> {
          const map = mapRef.current;
          if (!map) throw new Error('The map is not drawn');
          return (await map.getCenter()) as MapPosition;
        },
        setCamera({ centerCoordinate, zoomLevel, duration }) {
          cameraRef.current?.setCamera({
            centerCoordinate,
            zoomLevel,
            animationDuration: duration,
          });
        },
      }),
      [],
    );

    const first = start.current;
    return (
      <MapView
        ref={mapRef}
        style={style}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        styleURL={styleURL}
        logoEnabled={false}
        attributionPosition={
          attribution === 'bottom-left' ? { bottom: 10, left: 10 } : { bottom: 10, right: 10 }
        }
        onRegionDidChange={onRegionDidChange ? () => onRegionDidChange() : undefined}>
        <Camera
          ref={cameraRef}
          centerCoordinate={first.centerCoordinate}
          zoomLevel={first.zoomLevel}
          minZoomLevel={first.minZoomLevel}
          maxZoomLevel={first.maxZoomLevel}
          animationMode="flyTo"
          animationDuration={0}
          maxBounds={first.maxBounds}
        />
        {showUserLocation ? (
          <UserLocation
            visible
            showsUserHeadingIndicator
            onUpdate={location =>
              onUserLocationUpdate?.({
                latitude: location.coords.latitude,
                longitude: location.coords.longitude,
                heading: location.coords.heading ?? null,
              })
            }
          />
        ) : null}
        {lines.map(line => (
          <ShapeSource
            key={line.id}
            id={line.id}
            lineMetrics
            shape={{
              type: 'Feature',
              properties: {},
              geometry: { type: 'LineString', coordinates: line.coordinates },
            }}>
            <LineLayer
              id={line.id}
              style={{ lineWidth: line.width, lineJoin: 'bevel', lineColor: line.color }}
            />
          </ShapeSource>
        ))}
      </MapView>
    );
  },
);

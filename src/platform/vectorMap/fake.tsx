// A vector map for tests: a plain view carrying what the map would draw, a handle whose answers
// the test sets, and offline packs kept in memory whose progress and errors the test reports.
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  MapBounds,
  MapPosition,
  OfflinePackError,
  OfflinePackOptions,
  OfflinePackProgress,
  OfflinePacks,
  VectorMapComponent,
  VectorMapHandle,
  VectorMapProps,
  VectorMapService,
} from './types';

export type * from './types';

interface PackListeners {
  options: OfflinePackOptions;
  onProgress: (progress: OfflinePackProgress) => void;
  onError: (error: OfflinePackError) => void;
}

/** What the test controls and reads. */
export const fakeVectorMap = {
  /** Answers of the drawn map's queries; an Error makes the query fail. */
  bounds: [
    [25.6, 45.66],
    [25.55, 45.62],
  ] as MapBounds | Error,
  center: [25.58, 45.64] as MapPosition | Error,
  cameraMoves: [] as { centerCoordinate: MapPosition; zoomLevel: number; duration: number }[],
  /** Every call to the offline packs, in order, by name. */
  calls: [] as string[],
  packs: new Map<string, PackListeners>(),
  /** A call named here fails once with this error. */
  failures: new Map<string, Error>(),
  tileCountLimit: undefined as number | undefined,
  accessToken: undefined as string | undefined,
  logHook: undefined as ((message: string) => boolean) | undefined,
  reset() {
    this.bounds = [
      [25.6, 45.66],
      [25.55, 45.62],
    ];
    this.center = [25.58, 45.64];
    this.cameraMoves = [];
    this.calls = [];
    this.packs = new Map();
    this.failures = new Map();
    this.tileCountLimit = undefined;
    this.accessToken = undefined;
    this.logHook = undefined;
  },
  progress(name: string, percentage: number) {
    this.packs.get(name)?.onProgress({ name, percentage, complete: percentage >= 100 });
  },
  error(name: string, message: string, final: boolean) {
    this.packs.get(name)?.onError({ name, message, final });
  },
};

async function record(call: string, name?: string): Promise<void> {
  fakeVectorMap.calls.push(name === undefined ? call : `${call} ${name}`);
  const failure = fakeVectorMap.failures.get(call);
  if (failure) {
    fakeVectorMap.failures.delete(call);
    throw failure;
  }
}

const offlinePacks: OfflinePacks = {
  setTileCountLimit(limit) {
    fakeVectorMap.calls.push(`setTileCountLimit ${limit}`);
    fakeVectorMap.tileCountLimit = limit;
  },
  async createPack(options, onProgress, onError) {
    await record('createPack', options.name);
    if (fakeVectorMap.packs.has(options.name)) {
      throw new Error(`Offline pack with name ${options.name} already exists.`);
    }
    fakeVectorMap.packs.set(options.name, { options, onProgress, onError });
  },
  async getPacks() {
    await record('getPacks');
    return [...fakeVectorMap.packs.keys()];
  },
  async deletePack(name) {
    await record('deletePack', name);
    fakeVectorMap.packs.delete(name);
  },
  async invalidatePack(name) {
    await record('invalidatePack', name);
  },
  async clearAmbientCache() {
    await record('clearAmbientCache');
  },
};

export const vectorMapService: VectorMapService = {
  setAccessToken(token) {
    fakeVectorMap.accessToken = token;
  },
  setLogCallback(hook) {
    fakeVectorMap.logHook = hook;
  },
  offlinePacks,
  isAvailable: true,
};

const answer = async <T,>(value: T | Error): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

export const VectorMapView: VectorMapComponent = forwardRef<VectorMapHandle, VectorMapProps>(
  function VectorMapView(props, ref) {
    useImperativeHandle(
      ref,
      () => ({
        getVisibleBounds: () => answer(fakeVectorMap.bounds),
        getCenter: () => answer(fakeVectorMap.center),
        setCamera(move) {
          fakeVectorMap.cameraMoves.push(move);
        },
      }),
      [],
    );
    const { style, testID, accessibilityLabel, showUserLocation } = props;
    return (
      <View
        style={style}
        testID={testID ?? 'vectorMap'}
        accessibilityLabel={accessibilityLabel}
        {...({ mapProps: props } as object)}>
        {showUserLocation ? <View testID="vectorMap.userLocation" /> : null}
      </View>
    );
  },
);

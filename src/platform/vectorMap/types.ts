import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A vector-map position: [longitude, latitude] in degrees. */
export type MapPosition = [number, number];

/** Visible bounds as the map reports them: north-east corner first, then south-west. */
export type MapBounds = [MapPosition, MapPosition];

export interface VectorMapLine {
  id: string;
  coordinates: MapPosition[];
  color: string;
  width: number;
}

export interface VectorMapCamera {
  centerCoordinate: MapPosition;
  zoomLevel: number;
  minZoomLevel: number;
  maxZoomLevel: number;
  /** Holds the camera inside the area (north-east, south-west). */
  maxBounds?: { ne: MapPosition; sw: MapPosition };
}

export interface UserPosition {
  latitude: number;
  longitude: number;
  /** Degrees from north; null where the device gives none (browsers). */
  heading: number | null;
}

export interface UserLocationColors {
  fill: string;
  ring: string;
}

export interface VectorMapProps {
  styleURL: string;
  /** Where the camera starts; later changes of it do not move the camera. */
  camera: VectorMapCamera;
  lines: readonly VectorMapLine[];
  attribution: 'bottom-left' | 'bottom-right';
  /** Draws the user's position with a heading marker and reports each update. */
  showUserLocation?: boolean;
  /** Where the platform draws the user's marker itself. */
  userLocationColors: UserLocationColors;
  onUserLocationUpdate?: (position: UserPosition) => void;
  onRegionDidChange?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** What a drawn map answers; each call fails while the map is not ready. */
export interface VectorMapHandle {
  getVisibleBounds(): Promise<MapBounds>;
  getCenter(): Promise<MapPosition>;
  /** Moves the camera to a centre and zoom over a duration in milliseconds. */
  setCamera(camera: { centerCoordinate: MapPosition; zoomLevel: number; duration: number }): void;
}

export type VectorMapComponent = React.ForwardRefExoticComponent<
  VectorMapProps & React.RefAttributes<VectorMapHandle>
>;

export interface OfflinePackOptions {
  name: string;
  styleURL: string;
  minZoom: number;
  maxZoom: number;
  /** North-east first, as the map reports its bounds. */
  bounds: MapBounds;
}

export interface OfflinePackProgress {
  name: string;
  /** 0 to 100. */
  percentage: number;
  /** Every resource of the pack is stored. */
  complete: boolean;
}

export interface OfflinePackError {
  name: string;
  message: string;
  /** The pack will not finish (a limit or a failed resource); else the service may recover. */
  final: boolean;
}

export interface OfflinePacks {
  /** Tiles all packs together may hold. */
  setTileCountLimit(limit: number): void;
  /**
   * Starts a pack; the promise answers the creation request, progress and errors come later.
   * A pack of that name that already exists makes it reject.
   */
  createPack(
    options: OfflinePackOptions,
    onProgress: (progress: OfflinePackProgress) => void,
    onError: (error: OfflinePackError) => void,
  ): Promise<void>;
  /** The names of the stored packs. */
  getPacks(): Promise<string[]>;
  /** Deleting or invalidating a pack that does not exist succeeds. */
  deletePack(name: string): Promise<void>;
  invalidatePack(name: string): Promise<void>;
  clearAmbientCache(): Promise<void>;
}

export interface VectorMapService {
  setAccessToken(token: string | undefined): void;
  /** The hook answers true for a message it handled, which the service then reports nowhere. */
  setLogCallback(hook: (message: string) => boolean): void;
  offlinePacks: OfflinePacks;
  /** Whether this platform can draw a vector map at all. */
  isAvailable: boolean;
}

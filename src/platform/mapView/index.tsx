// Google maps through react-native-maps on both phone platforms.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapType, MapViewProps, MapViewRegion } from './types';

export type { MapType, MapViewMarker, MapViewProps, MapViewRegion } from './types';

interface GoogleMapProps {
  provider: typeof PROVIDER_GOOGLE;
  initialRegion: MapViewRegion;
  mapType: MapType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

// The type check of the web twins reads the library's web stand-in, which takes no map props; these
// are the props of its phone map that this layer uses.
const GoogleMap = MapView as unknown as React.ComponentType<GoogleMapProps>;

export function AppMapView({
  initialRegion,
  mapType,
  marker,
  style,
  testID,
  accessibilityLabel,
}: MapViewProps): React.JSX.Element {
  return (
    <GoogleMap
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      mapType={mapType}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}>
      {marker ? (
        <Marker
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          anchor={{ x: 0.5, y: 1 }}
          testID={marker.testID}>
          {marker.children}
        </Marker>
      ) : null}
    </GoogleMap>
  );
}

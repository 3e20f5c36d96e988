// Google maps through react-native-maps on both phone platforms.
import React from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewProps } from './types';

export type { MapType, MapViewMarker, MapViewProps, MapViewRegion } from './types';

export function AppMapView({
  initialRegion,
  mapType,
  marker,
  style,
  testID,
  accessibilityLabel,
}: MapViewProps): React.JSX.Element {
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      mapType={mapType}
      // The library's style type is react-native-web's; the values are the same.
      style={style as React.ComponentProps<typeof MapView>['style']}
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
    </MapView>
  );
}

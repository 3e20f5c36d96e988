import React from 'react';
import { View } from 'react-native';

import type { MapViewProps } from './types';

export type { MapType, MapViewMarker, MapViewProps, MapViewRegion } from './types';

/** A plain view that carries what the map would show, for tests to read from its props. */
export function AppMapView({
  initialRegion,
  mapType,
  marker,
  style,
  testID,
  accessibilityLabel,
}: MapViewProps): React.JSX.Element {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      {...({ region: initialRegion, mapType } as object)}>
      {marker ? <View testID={marker.testID}>{marker.children}</View> : null}
    </View>
  );
}

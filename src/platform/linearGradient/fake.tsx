import React from 'react';
import { View } from 'react-native';

import type { LinearGradientProps } from './types';

export type { LinearGradientProps } from './types';

/** A plain box in place of the gradient. */
export function LinearGradient({
  style,
  children,
  testID,
}: LinearGradientProps): React.JSX.Element {
  return (
    <View style={style} testID={testID ?? 'linearGradient'}>
      {children}
    </View>
  );
}

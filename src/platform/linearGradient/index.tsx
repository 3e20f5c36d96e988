/*
 * Draws the gradient with the native library, supplying the default line when start or end is left
 * out.
 */
import React from 'react';
import NativeLinearGradient from 'react-native-linear-gradient';

import { DEFAULT_END, DEFAULT_START, type LinearGradientProps } from './types';

export type { LinearGradientProps } from './types';

export function LinearGradient({
  colors,
  start = DEFAULT_START,
  end = DEFAULT_END,
  ...rest
}: LinearGradientProps): React.JSX.Element {
  // The spread turns the readonly colours into a mutable array.
  return <NativeLinearGradient colors={[...colors]} start={start} end={end} {...rest} />;
}

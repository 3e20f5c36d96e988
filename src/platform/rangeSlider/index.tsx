import MultiSlider from '@ptomasroos/react-native-multi-slider';
import React from 'react';
import { View } from 'react-native';

import type { RangeSliderProps } from './types';

const MARKER = { height: 24, width: 24, borderRadius: 12 };

/** The phone's two-handle slider, on the multi-slider library's pan handling. */
export function RangeSlider({
  min,
  max,
  values,
  length,
  minHandleDistance,
  step = 1,
  onChange,
  color,
  lowLabel,
  highLabel,
  testID,
}: RangeSliderProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={`${lowLabel}, ${highLabel}`}
      accessibilityValue={{ min, max, text: `${values[0]} – ${values[1]}` }}>
      <MultiSlider
        min={min}
        max={max}
        step={step}
        values={values}
        sliderLength={length}
        allowOverlap={false}
        minMarkerOverlapDistance={minHandleDistance}
        snapped
        onValuesChange={next => onChange([next[0], next[1]])}
        selectedStyle={color ? { backgroundColor: color } : undefined}
        markerStyle={color ? { ...MARKER, backgroundColor: color } : MARKER}
      />
    </View>
  );
}

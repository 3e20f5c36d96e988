/*
 * Adapts the multi-slider library to the app's two slider props, one with a pair of values and one
 * with a single value. The library reports arrays, which are unpacked here before `onChange`. Each
 * slider is wrapped in one accessible view that carries the label and the current value for screen
 * readers.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import React from 'react';
import { View } from 'react-native';

import type { RangeSliderProps, ValueSliderProps } from './types';

/**
 * The radius is half the side, which makes the marker round. The size stays the same whether or
 * not a colour is given.
 */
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
  // `allowOverlap` and the minimum distance work together to keep the two markers apart. The pair
  // is rebuilt from the library's array so that `onChange` gets exactly two values.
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

/** The phone's one-handle slider: the multi-slider library with a single value. */
export function ValueSlider({
  min,
  max,
  value,
  length,
  step = 0,
  onChange,
  color,
  trackColor,
  label,
  valueText,
  testID,
}: ValueSliderProps): React.JSX.Element {
  // The value is limited to the caller's own range, not to the widened one: with min and max both
  // 0, the library gets the range 0 to 1 and the value 0. A step of 0 means continuous to the
  // caller, and the library is given steps of 0.1 for it.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min, max, now: value, text: valueText }}>
      <MultiSlider
        min={min}
        // The library needs a range to draw; an unknown length is an empty one.
        max={max > min ? max : min + 1}
        step={step > 0 ? step : 0.1}
        values={[Math.min(Math.max(value, min), Math.max(max, min))]}
        sliderLength={length}
        onValuesChange={next => onChange(next[0])}
        selectedStyle={color ? { backgroundColor: color } : undefined}
        unselectedStyle={trackColor ? { backgroundColor: trackColor } : undefined}
        markerStyle={color ? { ...MARKER, backgroundColor: color } : MARKER}
      />
    </View>
  );
}

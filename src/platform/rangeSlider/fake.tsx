import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { RangeSliderProps, RangeValues, ValueSliderProps } from './types';

const shown = new Map<string, RangeSliderProps>();

/** Stands for the slider: tests read its values and move it through `moveFakeRangeSlider`. */
export function RangeSlider(props: RangeSliderProps): React.JSX.Element {
  const { testID = 'rangeSlider', values, min, max, lowLabel, highLabel } = props;
  useEffect(() => {
    shown.set(testID, props);
    return () => {
      shown.delete(testID);
    };
  });
  return (
    <View
      testID={testID}
      accessibilityLabel={`${lowLabel}, ${highLabel}`}
      accessibilityValue={{ min, max, text: `${values[0]} ${values[1]}` }}
    />
  );
}

/** Moves the shown slider of that test id as a drag would: one change with both values. */
export function moveFakeRangeSlider(testID: string, values: RangeValues): void {
  const slider = shown.get(testID);
  if (!slider) throw new Error(`no range slider ${testID} is shown`);
  slider.onChange(values);
}

const shownValueSliders = new Map<string, ValueSliderProps>();

/** Stands for the one-handle slider: tests read its value and move it through `moveFakeValueSlider`. */
export function ValueSlider(props: ValueSliderProps): React.JSX.Element {
  const { testID = 'valueSlider', value, min, max, label, valueText } = props;
  useEffect(() => {
    shownValueSliders.set(testID, props);
    return () => {
      shownValueSliders.delete(testID);
    };
  });
  return (
    <View
      testID={testID}
      accessibilityLabel={label}
      accessibilityValue={{ min, max, now: value, text: valueText }}
    />
  );
}

/** Drags the shown one-handle slider of that test id through the given values, one change each. */
export function moveFakeValueSlider(testID: string, ...values: number[]): void {
  values.forEach(value => {
    const slider = shownValueSliders.get(testID);
    if (!slider) throw new Error(`no value slider ${testID} is shown`);
    slider.onChange(value);
  });
}

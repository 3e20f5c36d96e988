import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RangeSlider } from '../../platform/rangeSlider';
import { AppText } from '../../ui/AppText';
import { routeTravelTime } from '../../ui/helpers/dateFormats';
import { theme } from '../../ui/theme';

import { SLIDERS, type SliderKey, type SliderRange } from './records';

export const SLIDER_LENGTH = 230;
/** The handles stay at least this far apart along the track. */
export const SLIDER_MIN_HANDLE_DISTANCE = 7;

export interface RouteSliderProps {
  sliderKey: SliderKey;
  name: string;
  values: SliderRange;
  onChange: (values: SliderRange) => void;
  color: string;
}

/** Durations read as travel times; the other sliders as the value, a blank and the unit. */
function valueText(sliderKey: SliderKey, value: number): string {
  return sliderKey === 'route_duration'
    ? `${routeTravelTime(value)} `
    : `${value} ${SLIDERS[sliderKey].unit}`;
}

/** The two-handle slider of a route section, with its low and high value under its ends. */
export function RouteSlider({
  sliderKey,
  name,
  values,
  onChange,
  color,
}: RouteSliderProps): React.JSX.Element {
  const { min, max } = SLIDERS[sliderKey];
  const [lowText, highText] = [valueText(sliderKey, values[0]), valueText(sliderKey, values[1])];
  return (
    <View style={styles.box}>
      <RangeSlider
        min={min}
        max={max}
        values={values}
        length={SLIDER_LENGTH}
        minHandleDistance={SLIDER_MIN_HANDLE_DISTANCE}
        onChange={onChange}
        color={color}
        trackColor={theme.COLORS.SLIDER.TRACK}
        handleShadowColor={theme.COLORS.SLIDER.HANDLE_SHADOW}
        lowLabel={`${name} 1`}
        highLabel={`${name} 2`}
        testID={`filterModal.slider.${sliderKey}`}
      />
      <View style={styles.values}>
        <AppText style={styles.value} testID={`filterModal.slider.${sliderKey}.low`}>
          {lowText}
        </AppText>
        <AppText style={styles.value} testID={`filterModal.slider.${sliderKey}.high`}>
          {highText}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 8 },
  values: { width: SLIDER_LENGTH, flexDirection: 'row', justifyContent: 'space-between' },
  value: { fontSize: 13, color: theme.COLORS.TEXT.CONTROL },
});

/*
 * Draws the whole data array in plain nested views, so the widths, the inactive scale and opacity
 * and onSnapToItem have no effect here.
 */
import React from 'react';
import { View } from 'react-native';

import type { CarouselProps } from './types';

export type { CarouselProps } from './types';

/** Every slide side by side, without scrolling. */
export function Carousel<T>({
  data,
  renderItem,
  keyExtractor,
  testID,
}: CarouselProps<T>): React.JSX.Element {
  return (
    <View testID={testID}>
      {data.map((item, index) => (
        <View key={keyExtractor(item, index)}>{renderItem({ item, index })}</View>
      ))}
    </View>
  );
}

import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { CarouselProps } from './types';

interface SnapStyles {
  /** Style of the scrolling list, and of each slide, that make the platform stop at slides. */
  list?: ViewStyle;
  slide?: ViewStyle;
  /** List properties that do the same where the platform snaps by itself. */
  listProps?: { snapToInterval?: number; decelerationRate?: 'fast'; snapToAlignment?: 'start' };
}

/** The carousel both variants draw; they differ in how the scroll is made to stop at slides. */
export function SnapCarousel<T>({
  data,
  renderItem,
  keyExtractor,
  sliderWidth,
  itemWidth,
  inactiveSlideScale = 1,
  inactiveSlideOpacity = 1,
  onSnapToItem,
  testID,
  snap,
}: CarouselProps<T> & { snap: SnapStyles }): React.JSX.Element {
  const [current, setCurrent] = useState(0);
  const reported = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
      const next = Math.max(0, Math.min(data.length - 1, index));
      setCurrent(next);
      if (next !== reported.current) {
        reported.current = next;
        onSnapToItem?.(next);
      }
    },
    [itemWidth, data.length, onSnapToItem],
  );
  return (
    <FlatList
      testID={testID}
      horizontal
      data={data}
      keyExtractor={keyExtractor}
      showsHorizontalScrollIndicator={false}
      style={[{ width: sliderWidth }, snap.list]}
      onScroll={onScroll}
      scrollEventThrottle={32}
      {...snap.listProps}
      renderItem={({ item, index }) => {
        const isCurrent = index === current;
        return (
          <View
            style={[
              { width: itemWidth },
              snap.slide,
              isCurrent
                ? undefined
                : { transform: [{ scale: inactiveSlideScale }], opacity: inactiveSlideOpacity },
            ]}>
            {renderItem({ item, index })}
          </View>
        );
      }}
    />
  );
}

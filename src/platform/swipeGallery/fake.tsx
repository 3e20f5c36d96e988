/*
 * A gallery without scrolling that holds the shown index itself and turns pages through two
 * buttons. A press moves the index by one step, clamps it, stores it and reports it.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { clampIndex, type SwipeGalleryProps } from './types';

export type { SwipeGalleryProps } from './types';

/**
 * Only the shown page is drawn, with its address as its name; `${testID}.next` and
 * `${testID}.previous` stand for swipes.
 */
export function SwipeGallery({
  urls,
  initialIndex,
  onIndexChange,
  pageLabel,
  style,
  testID,
}: SwipeGalleryProps): React.JSX.Element {
  // `initialIndex` counts only on the first render; later changes of the prop do not move the
  // page.
  const [index, setIndex] = useState(() => clampIndex(initialIndex, urls.length));
  const go = (step: number) => {
    // Computed once so that state and callback get the same number. The callback runs on every
    // press, even if the index stays the same.
    const next = clampIndex(index + step, urls.length);
    setIndex(next);
    onIndexChange(next);
  };
  return (
    <View style={style} testID={testID}>
      {urls.length > 0 ? (
        <View testID={`${testID}.page`} accessibilityLabel={pageLabel(index)}>
          <View testID={`${testID}.url`} accessibilityHint={urls[index]} />
        </View>
      ) : null}
      <Pressable accessibilityRole="button" testID={`${testID}.previous`} onPress={() => go(-1)} />
      <Pressable accessibilityRole="button" testID={`${testID}.next`} onPress={() => go(1)} />
    </View>
  );
}

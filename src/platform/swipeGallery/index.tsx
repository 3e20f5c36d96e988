// react-native-image-zoom-viewer pages, pinches and double-taps the images.
import React, { useMemo } from 'react';
import { View } from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';

import { clampIndex, type SwipeGalleryProps } from './types';

export type { SwipeGalleryProps } from './types';

/**
 * Wraps the library's viewer and passes page changes on, using 0 when no index is given. The empty
 * view replaces its page indicator, and saving by long press is off.
 */
export function SwipeGallery({
  urls,
  initialIndex,
  onIndexChange,
  style,
  testID,
}: SwipeGalleryProps): React.JSX.Element {
  // Rebuilt only when `urls` is a new array, so other re-renders hand the viewer the same list.
  const images = useMemo(() => urls.map(url => ({ url })), [urls]);
  return (
    <View style={style} testID={testID}>
      <ImageViewer
        imageUrls={images}
        index={clampIndex(initialIndex, urls.length)}
        onChange={index => onIndexChange(index ?? 0)}
        backgroundColor="black"
        renderIndicator={() => <View />}
        saveToLocalByLongPress={false}
      />
    </View>
  );
}

// The browser pages with its own scroll snapping; arrow keys turn pages, a click or Enter on a page
// zooms into it (twice the size, scrollable) and back.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { clampIndex, type SwipeGalleryProps } from './types';

export type { SwipeGalleryProps } from './types';

/**
 * Both sides are multiplied: a 400 by 600 page holds an 800 by 1200 image.
 */
const ZOOM = 2;

/**
 * Lays the pages side by side in a horizontal scroll view whose position decides the current page:
 * keys only scroll, and `onScroll` then works out the page, drops the zoom and reports the index.
 */
export function SwipeGallery({
  urls,
  initialIndex,
  onIndexChange,
  pageLabel,
  style,
  testID,
}: SwipeGalleryProps): React.JSX.Element {
  const scrollRef = useRef<ScrollView | null>(null);
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  // A ref, so the key and layout handlers read the latest page without a re-render or a new
  // subscription.
  const current = useRef(clampIndex(initialIndex, urls.length));
  // Index of the zoomed page or null, so at most one page is zoomed.
  const [zoomed, setZoomed] = useState<number | null>(null);

  const showPage = useCallback(
    (index: number, animated: boolean) => {
      // Page 2 at a width of 400 starts at x = 800. `current` is left alone here, as `onScroll`
      // updates it.
      const page = clampIndex(index, urls.length);
      scrollRef.current?.scrollTo({ x: page * width, y: 0, animated });
    },
    [urls.length, width],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    setHeight(event.nativeEvent.layout.height);
  };
  // Every new width (the first layout, a turned screen) keeps the page that was shown.
  useEffect(() => {
    // A width of 0 means the frame is not measured yet. A changed number of urls also renews
    // `showPage` and so runs this again.
    if (width > 0) showPage(current.current, false);
  }, [width, showPage]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    // At a width of 400 an offset of 620 is 1.55 pages and rounds to 2, so a page becomes current
    // about halfway in.
    const index = clampIndex(Math.round(event.nativeEvent.contentOffset.x / width), urls.length);
    // Many scroll events fall on the same page; stopping here keeps its zoom and avoids repeated
    // reports.
    if (index === current.current) return;
    current.current = index;
    setZoomed(null);
    onIndexChange(index);
  };

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0) return;
      // Pages follow the reading order, so in right-to-left pages the arrows swap.
      const direction = document.documentElement.dir === 'rtl' ? -step : step;
      showPage(current.current + direction, true);
    };
    // The cleanup removes the old listener whenever `showPage` changes, so one key press never
    // turns two pages.
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [showPage]);

  // While a page is zoomed the outer view stops scrolling and that page's own view turns
  // horizontal, so sideways scrolling pans the image instead of turning the page.
  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={zoomed === null}
        onScroll={onScroll}
        scrollEventThrottle={50}>
        {urls.map((url, index) => (
          <ScrollView
            key={`${index}-${url}`}
            style={{ width, height }}
            contentContainerStyle={styles.page}
            horizontal={zoomed === index}
            testID={testID ? `${testID}.page.${index}` : undefined}>
            <Pressable
              onPress={() => setZoomed(zoomed === index ? null : index)}
              accessibilityRole="imagebutton"
              accessibilityLabel={pageLabel(index)}
              accessibilityState={{ expanded: zoomed === index }}>
              <Image
                source={{ uri: url }}
                resizeMode="contain"
                style={
                  zoomed === index
                    ? { width: width * ZOOM, height: height * ZOOM }
                    : { width, height }
                }
              />
            </Pressable>
          </ScrollView>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'black' },
  page: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
});

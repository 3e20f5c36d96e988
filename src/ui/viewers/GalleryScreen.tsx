/*
 * Shows a swipeable set of pictures with the current one's caption over it. The route component
 * reads the items, start index and title from the route's parameters, sets the header and handles
 * rotation, then hands the pictures to the view. The view keeps the current page in state, updated
 * by the swiper, and picks the caption from it.
 */
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { orientation } from '../../platform/orientation';
import { SwipeGallery } from '../../platform/swipeGallery';
import { AppText } from '../AppText';
import type { GalleryItem } from '../media/records';
import { theme } from '../theme';

import { galleryParams } from './records';
import { useScreenRoute } from './screenNavigation';

export interface GalleryViewProps {
  items: readonly GalleryItem[];
  startIndex: number;
}

/** Full-screen pages of images on black, each with its caption bar when it has a caption. */
export function GalleryView({ items, startIndex }: GalleryViewProps): React.JSX.Element {
  // `startIndex` seeds this state once; later changes come from the swiper through
  // `onIndexChange`.
  const [index, setIndex] = useState(startIndex);
  // Keeps the same array while `items` is unchanged, so a page turn doesn't hand the swiper a new
  // list.
  const urls = useMemo(() => items.map(item => item.url), [items]);
  // An empty list or an index outside it gives undefined, and no caption bar is drawn.
  const caption = items[index]?.caption;
  // A page without a caption, or with an empty one, is labelled by position: index 1 of 5 items
  // gives "2 / 5".
  return (
    <View style={styles.screen} testID="gallery.screen">
      <SwipeGallery
        urls={urls}
        initialIndex={startIndex}
        onIndexChange={setIndex}
        pageLabel={i => items[i]?.caption || `${i + 1} / ${items.length}`}
        style={styles.screen}
        testID="gallery.pages"
      />
      {caption ? (
        <View style={styles.captionBar} testID="gallery.caption">
          <AppText style={styles.caption}>{caption}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/** The `gallery` route: turns freely while shown, back to portrait when closed. */
export function GalleryScreen(): React.JSX.Element {
  const { params, navigation } = useScreenRoute();
  const { items, startIndex, title } = galleryParams(params);
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  // The empty dependency list ties the unlock to mounting and the portrait lock to unmounting, so
  // page turns leave the orientation alone.
  useEffect(() => {
    orientation.unlockAllOrientations();
    return () => orientation.lockToPortrait();
  }, []);
  return <GalleryView items={items} startIndex={startIndex} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  captionBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 50,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  caption: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: theme.TEXT.SIZE_18,
    textAlign: 'center',
  },
});

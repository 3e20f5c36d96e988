/*
 * Shows a list of images as swipeable full-screen pages, with a caption over the pages that have
 * one. The route component turns the raw parameters into items, start index and title through
 * galleryParams, sets the header title and controls rotation. The view below it keeps only the
 * current page index, which the swipe component reports back and from which the caption is looked
 * up.
 */
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppRoute } from '../../navigation/appRoute';
import { orientation } from '../../platform/orientation';
import { SwipeGallery } from '../../platform/swipeGallery';
import type { GalleryItem } from '../../records/media';
import { galleryParams } from '../../records/viewers';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

export interface GalleryViewProps {
  items: readonly GalleryItem[];
  startIndex: number;
}

/** Full-screen pages of images on black, each with its caption bar when it has a caption. */
export function GalleryView({ items, startIndex }: GalleryViewProps): React.JSX.Element {
  // startIndex only seeds this state; afterwards onIndexChange moves it.
  const [index, setIndex] = useState(startIndex);
  // Each swipe renders this view again; the memo keeps the same array as long as the items are the
  // same.
  const urls = useMemo(() => items.map(item => item.url), [items]);
  // With an empty list there is no item at the index, so the caption is undefined and no bar is
  // drawn.
  const caption = items[index]?.caption;
  // A page without a caption is labelled by its position: index 1 of 3 items reads "2 / 3".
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
  const { params, navigation } = useAppRoute<'gallery'>();
  const { items, startIndex, title } = galleryParams({
    items: params?.items,
    startIndex: params?.startIndex,
    section: params?.section,
  });
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  // The empty dependency list ties the unlock to mounting and the portrait lock to unmounting.
  useEffect(() => {
    orientation.unlockAllOrientations();
    return () => orientation.lockToPortrait();
  }, []);
  return <GalleryView items={items} startIndex={startIndex} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.DARK },
  captionBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 50,
    backgroundColor: theme.COLORS.OVERLAY.GALLERY_CAPTION,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  caption: {
    color: theme.COLORS.TEXT.ON_DARK,
    fontWeight: 'bold',
    fontSize: theme.TEXT.SIZE_18,
    textAlign: 'center',
  },
});

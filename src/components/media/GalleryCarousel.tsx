import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useColumnWidth } from '../../platform/appColumn';
import { BlurhashPlaceholder } from '../../platform/blurhash';
import { Carousel } from '../../platform/carousel';
import { listOf, textOf, type GalleryImage } from '../../records/media';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { PaginationDots } from '../../ui/media/PaginationDots';
import { galleryItems } from '../../ui/media/slides';
import { theme } from '../../ui/theme';

import { openSlideTarget } from './openTarget';

export interface GalleryCarouselProps {
  gallery: readonly GalleryImage[] | null | undefined;
  /** Handed to the gallery viewer, which shows its name as title. */
  section?: { name?: string | null } | null;
  testID?: string;
}

const SLIDE_RATIO = 1.2;
// The dots' fallback before the tenant's colours arrive.
const FALLBACK_ACTIVE_DOT = theme.COLORS.FALLBACK.ACTIVE_DOT;

/** The slide width: the whole width for one photo, else three quarters so the next one shows. */
export function gallerySlideWidth(count: number, screenWidth: number): number {
  return count === 1 ? screenWidth : screenWidth * 0.75;
}

/** A row of photos with dots; a tap opens the gallery viewer on the current photo. */
export function GalleryCarousel({
  gallery,
  section = null,
  testID = 'galleryCarousel',
}: GalleryCarouselProps): React.JSX.Element {
  const stylesheet = useSelector(stylesheetSelector);
  const width = useColumnWidth();
  const images = listOf<GalleryImage>(gallery);
  const [activeIndex, setActiveIndex] = useState(0);
  // The tap reads the slide last snapped to, even when it lands on the next photo peeking in.
  const active = useRef(0);
  const itemWidth = gallerySlideWidth(images.length, width);
  const onSnap = (index: number) => {
    active.current = index;
    setActiveIndex(index);
  };
  const open = () =>
    openSlideTarget({
      route: 'gallery',
      params: {
        startIndex: active.current,
        items: galleryItems(images),
        ...(section ? { section } : {}),
      },
    });

  return (
    <View testID={testID}>
      <Carousel
        data={images}
        keyExtractor={(image, index) => `${index}-${textOf(image.original)}`}
        sliderWidth={width}
        itemWidth={itemWidth}
        inactiveSlideScale={0.95}
        inactiveSlideOpacity={1}
        onSnapToItem={onSnap}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={open}
            accessibilityRole="imagebutton"
            accessibilityLabel={
              textOf(item.title) || textOf(section?.name) || `${index + 1} / ${images.length}`
            }
            style={{ width: itemWidth, aspectRatio: SLIDE_RATIO }}
            testID={`${testID}.slide.${index}`}>
            <BlurhashPlaceholder blurhash={item.blurhash} style={StyleSheet.absoluteFill} />
            {item.original ? (
              <Image
                source={{ uri: item.original }}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
          </Pressable>
        )}
      />
      <PaginationDots
        count={images.length}
        activeIndex={activeIndex}
        activeColor={stylesheet?.article?.activeDot ?? FALLBACK_ACTIVE_DOT}
        inactiveColor={theme.COLORS.TEXT.STRONG}
        testID={`${testID}.dots`}
      />
    </View>
  );
}

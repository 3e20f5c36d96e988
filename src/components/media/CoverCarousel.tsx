/*
 * Turns a cover, a video and gallery images into one list of slides and shows them in a carousel
 * as wide as the app column. The list and the height ratio are fixed at the first drawing, while
 * the width is read each time. Snapping to a slide moves the dots, and a tap turns the slide's own
 * index into a target for the viewer. A gradient strip with the dots and then the caller's
 * children lie over the slides.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useColumnWidth } from '../../platform/appColumn';
import { BlurhashPlaceholder } from '../../platform/blurhash';
import { Carousel } from '../../platform/carousel';
import { LinearGradient } from '../../platform/linearGradient';
import {
  coverRatio,
  type CoverRecord,
  type GalleryImage,
  type VideoRecord,
} from '../../records/media';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { Icon } from '../../ui/icons/Icon';
import { PaginationDots } from '../../ui/media/PaginationDots';
import { coverSlides, coverSlideTarget, type CoverSlide } from '../../ui/media/slides';
import { theme } from '../../ui/theme';

import { openSlideTarget } from './openTarget';

/**
 * Later changes to cover, video or gallery have no effect on a mounted carousel; to show another
 * profile the caller has to mount a new one, for instance with a different key. The children and
 * the label do follow each drawing.
 */
export interface CoverCarouselProps {
  cover?: CoverRecord | null;
  video?: VideoRecord | null;
  gallery?: readonly GalleryImage[] | null;
  /** Drawn over the slides. */
  children?: React.ReactNode;
  /** Accessible name of the image slides (the profile's name). */
  accessibilityLabel?: string;
  testID?: string;
}

const VIDEO_VEIL = theme.COLORS.OVERLAY.VIDEO;

/** A profile's full-width header of swipeable slides with dots; a tap opens the video or the gallery. */
export function CoverCarousel({
  cover = null,
  video = null,
  gallery = null,
  children,
  accessibilityLabel,
  testID = 'coverCarousel',
}: CoverCarouselProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const width = useColumnWidth();
  // The slides and the height are those of the first drawing, for the widget's whole life.
  const [{ slides, ratio }] = useState(() => ({
    slides: coverSlides(cover, video, gallery),
    ratio: coverRatio(cover),
  }));
  // Feeds the dots alone; a tap uses the index of the slide it lands on.
  const [activeIndex, setActiveIndex] = useState(0);
  // The ratio is width over height: a width of 360 with a ratio of 1.5 gives a height of 240. A
  // change of column width therefore resizes the header without changing its shape.
  const height = width / ratio;

  // The layers are painted in source order: the placeholder, the picture over it, then the veil
  // with the play mark for a video. A slide without a url keeps showing the placeholder.
  const renderSlide = ({ item, index }: { item: CoverSlide; index: number }) => (
    <Pressable
      onPress={() => openSlideTarget(coverSlideTarget(slides, index))}
      accessibilityRole={item.video ? 'button' : 'imagebutton'}
      accessibilityLabel={item.video ? getTranslation('places.video_heading') : accessibilityLabel}
      style={{ width, height }}
      testID={`${testID}.slide.${index}`}>
      <BlurhashPlaceholder blurhash={item.blurhash} style={StyleSheet.absoluteFill} />
      {item.url ? (
        <Image source={{ uri: item.url }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      {item.video ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]}>
          <Icon
            family="MaterialIcons"
            name="play-circle-outline"
            size={50}
            color={theme.COLORS.TEXT.ON_DARK}
          />
        </View>
      ) : null}
    </Pressable>
  );

  // The index in each key keeps keys distinct when two slides share a url or have none. The strip
  // ignores touches, so swipes and taps on it reach the slides beneath.
  return (
    <View style={{ width, height }} testID={testID}>
      <Carousel
        data={slides}
        renderItem={renderSlide}
        keyExtractor={(item, index) => `${index}-${item.url}`}
        sliderWidth={width}
        itemWidth={width}
        onSnapToItem={setActiveIndex}
      />
      <View style={styles.shade} pointerEvents="none">
        <LinearGradient colors={theme.COLORS.OVERLAY.COVER_TOP} style={StyleSheet.absoluteFill} />
        <PaginationDots
          count={slides.length}
          activeIndex={activeIndex}
          activeColor={theme.COLORS.TEXT.ON_DARK}
          inactiveColor={theme.COLORS.TEXT.ON_DARK}
          dimInactive
          style={styles.dots}
          testID={`${testID}.dots`}
        />
      </View>
      {children}
    </View>
  );
}

/**
 * The dots' padding pushes them down by 30 and the transform lifts them by 15, a net 15 below the
 * strip's top. Using start and end instead of left and right follows the layout direction.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: VIDEO_VEIL, alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', top: 0, start: 0, end: 0, height: 50 },
  dots: { transform: [{ translateY: -15 }], paddingTop: 30 },
});

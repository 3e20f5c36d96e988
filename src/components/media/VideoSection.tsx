/*
 * Draws a still preview of a video, without playing anything itself, and sends a tap to the
 * webpage route with the video's address. The background colour comes from the tenant's
 * stylesheet, the label from the section's name or a translation. Thumbnail and title are optional
 * layers, so the preview keeps its size and play mark without them.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { textOf, type VideoRecord } from '../../records/media';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';

import { openSlideTarget } from './openTarget';

/**
 * Setting displayVideoTitle to false hides the drawn title only; the name is still the button's
 * accessible label.
 */
export interface VideoSectionProps {
  section: { name?: string | null; video?: VideoRecord | null };
  displayVideoTitle?: boolean;
  testID?: string;
}

/** A video's preview with a play mark; a tap opens the player page. */
export function VideoSection({
  section,
  displayVideoTitle = true,
  testID = 'videoSection',
}: VideoSectionProps): React.JSX.Element {
  // Covers both a stylesheet that has not arrived and one without a placeholder colour.
  const placeholder =
    useSelector(stylesheetSelector)?.placeholder ?? theme.COLORS.FALLBACK.PLACEHOLDER;
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // An empty text means no picture is drawn, and the placeholder colour shows through the veil.
  const thumbnail = textOf(section.video?.thumbnail);
  // When empty, the label falls back to the translated video heading and no title is drawn.
  const name = textOf(section.name);
  return (
    <Pressable
      onPress={() =>
        openSlideTarget({ route: 'webpage', params: { value: textOf(section.video?.url) } })
      }
      accessibilityRole="button"
      accessibilityLabel={name || getTranslation('places.video_heading')}
      style={[styles.preview, { backgroundColor: placeholder }]}
      testID={testID}>
      {thumbnail ? (
        <Image source={{ uri: thumbnail }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.veil]}>
        <Icon family="FontAwesome" name="play-circle" size={60} color={theme.COLORS.TEXT.ON_DARK} />
      </View>
      {displayVideoTitle && name ? (
        <AppText numberOfLines={2} style={styles.title}>
          {name}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * The height follows from the width: 320 wide gives 320 / 1.6 = 200.
 */
const styles = StyleSheet.create({
  preview: { aspectRatio: 1.6, width: '100%' },
  veil: {
    backgroundColor: theme.COLORS.OVERLAY.VIDEO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    position: 'absolute',
    start: 15,
    end: 15,
    bottom: 15,
    color: theme.COLORS.TEXT.ON_DARK,
    fontSize: theme.TEXT.SIZE_22,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    letterSpacing: 0.5,
  },
});

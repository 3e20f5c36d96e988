/*
 * Layers a group's name over its media: the carousel gives the view its size, and a gradient band
 * holding the name is laid over the lower edge.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CoverCarousel } from '../../components/media';
import { LinearGradient } from '../../platform/linearGradient';
import type { PlaceRecord } from '../../records/PlaceRecord';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

/** The group's carousel (no cover picture beside a video), its name on a dark band over it. */
export function PlaceGroupCover({ place }: { place: PlaceRecord }): React.JSX.Element {
  // A video replaces the cover but not the gallery, which is passed on either way. Without a name
  // the carousel gets no label, while the band still draws with an empty text.
  return (
    <View testID="placeGroup.cover">
      <CoverCarousel
        cover={place.video ? null : place.cover}
        gallery={place.gallery}
        video={place.video}
        accessibilityLabel={place.name ?? undefined}
      />
      <LinearGradient colors={theme.COLORS.OVERLAY.COVER_BAND} style={styles.band}>
        <AppText style={styles.name} numberOfLines={2}>
          {place.name ?? ''}
        </AppText>
      </LinearGradient>
    </View>
  );
}

/**
 * The band sets no top, so it grows upwards from the bottom edge with its text, which stops at two
 * lines.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: 15,
    paddingTop: 25,
    paddingBottom: 10,
  },
  name: {
    color: theme.COLORS.TEXT.ON_DARK,
    fontSize: theme.TEXT.SIZE_22,
    fontWeight: theme.FONT_WEIGHT.BOLD,
  },
});

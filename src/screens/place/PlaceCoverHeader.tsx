/*
 * Draws a place's cover with its logo on a band along the bottom edge. The carousel receives the
 * cover and the band as its child, and the band lets touches through so that a tap on it still
 * reaches the cover.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CoverCarousel } from '../../components/media/CoverCarousel';
import { BlurhashPlaceholder } from '../../platform/blurhash';
import { LinearGradient } from '../../platform/linearGradient';
import { textOf, type CoverRecord } from '../../records/media';
import type { PlaceRecord } from '../../records/PlaceRecord';
import { theme } from '../../ui/theme';

/** The cover alone as the header (a tap opens it in the gallery), the logo on a dark band. */
export function PlaceCoverHeader({ place }: { place: PlaceRecord }): React.JSX.Element {
  // The truthiness test comes first because typeof null is also 'object'. A plain string as cover
  // ends up as null.
  const cover =
    place.cover && typeof place.cover === 'object' ? (place.cover as CoverRecord) : null;
  // An empty text mounts no image, which leaves the blurhash placeholder in view.
  const logo = textOf(place.logo_url);
  // Later siblings paint over earlier ones: the gradient, then the placeholder, then the logo,
  // which hides the placeholder once loaded.
  return (
    <CoverCarousel cover={cover} accessibilityLabel={textOf(place.name)} testID="place.cover">
      <View style={styles.band} pointerEvents="none">
        <LinearGradient colors={theme.COLORS.OVERLAY.COVER_BAND} style={StyleSheet.absoluteFill} />
        <View style={styles.logo} testID="place.logo">
          <BlurhashPlaceholder
            blurhash={textOf(place.logo_blurhash)}
            style={StyleSheet.absoluteFill}
          />
          {logo ? (
            <Image source={{ uri: logo }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
      </View>
    </CoverCarousel>
  );
}

/**
 * The 50-high logo is centred in the 70-high band, with 10 left above and below it.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 70,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  logo: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderColor: theme.COLORS.BORDER.ON_DARK,
    overflow: 'hidden',
  },
});

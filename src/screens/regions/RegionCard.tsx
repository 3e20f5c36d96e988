/*
 * Draws a region as a pressable card and supplies the layered picture that other region blocks
 * reuse. RegionCard puts PictureLayers into a box of fixed ratio and lays the name on a band at
 * its lower edge. A press passes the region's action to openAction, with its name as the title.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { openAction } from '../../navigation/openAction';
import { BlurhashPlaceholder } from '../../platform/blurhash';
import type { RegionRecord } from '../../records/RegionRecord';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

/** The blurred placeholder with the picture over it, both filling the box they are put in. */
export function PictureLayers({
  blurhash,
  url,
}: {
  blurhash?: string | null;
  url?: string | null;
}) {
  // Later siblings paint over earlier ones, so the picture must come second to cover the blur.
  // With a null or empty url only the placeholder is drawn.
  return (
    <>
      <BlurhashPlaceholder blurhash={blurhash} style={StyleSheet.absoluteFill} />
      {url ? (
        <Image source={{ uri: url }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
    </>
  );
}

/** A region of the list (also a link on another region's page): its picture and name. */
export function RegionCard({ region }: { region: RegionRecord | null | undefined }) {
  if (!region) return null;
  return (
    <Touchable
      onPress={() => openAction(region.action, region.name ?? '')}
      accessibilityRole="link"
      accessibilityLabel={region.name ?? ''}
      style={styles.card}
      testID="regionCard">
      <View style={styles.picture}>
        <PictureLayers blurhash={region.cover_blurhash} url={region.cover_url} />
        <View style={styles.band}>
          <AppText style={styles.name} numberOfLines={2}>
            {region.name ?? ''}
          </AppText>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * The picture layers are absolutely positioned and give their box no height, so aspectRatio has
 * to: a card 320 wide gets a picture 200 high.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  picture: { width: '100%', aspectRatio: 1.6, overflow: 'hidden', justifyContent: 'flex-end' },
  band: {
    backgroundColor: theme.COLORS.OVERLAY.CAPTION,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  name: { color: theme.COLORS.TEXT.ON_DARK, fontSize: theme.TEXT.SIZE_20, fontWeight: 'bold' },
});

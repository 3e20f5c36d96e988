/*
 * Draws a region as a pressable picture with its name on a dark band, and opens the region's
 * action when pressed. The action step and the picture layers are exported as separate pieces, so
 * other region views can reuse them without the card.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { NavigationService, type NavigableRoute } from '../../../navigation/NavigationService';
import { BlurhashPlaceholder } from '../../../platform/blurhash';
import { AppText } from '../../../ui/AppText';
import { theme } from '../../../ui/theme';
import { Touchable } from '../../../ui/Touchable';

import type { RegionRecord } from './RegionRecord';

/**
 * Turns a server action into navigation: the type is the route name, and the title and value
 * become its params. An action of type "region" with value 7 and title "North" opens `region` with
 * `{ title: 'North', value: 7 }`.
 */
export function openAction(action: RegionRecord['action'], title: string | null | undefined): void {
  // Without a type there is no route to open, so the press does nothing; the card itself is still
  // drawn.
  if (!action?.type) return;
  // The cast is for the compiler alone; no check here tells whether the server's type is a known
  // route.
  NavigationService.navigate(action.type as NavigableRoute, {
    title: title ?? '',
    value: action.value,
  });
}

/** The blurred placeholder with the picture over it, both filling the box they are put in. */
export function PictureLayers({
  blurhash,
  url,
}: {
  blurhash?: string | null;
  url?: string | null;
}) {
  // Both layers are absolutely positioned and add no size, so the parent must have its own. The
  // order matters: the image comes second and covers the placeholder once loaded.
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
      onPress={() => openAction(region.action, region.name)}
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
 * The aspect ratio gives the picture its height, which its absolutely filled layers cannot: 320
 * points wide makes it 200 high. `flex-end` sets the name band at the bottom.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  picture: { width: '100%', aspectRatio: 1.6, overflow: 'hidden', justifyContent: 'flex-end' },
  band: { backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 15, paddingVertical: 10 },
  name: { color: 'white', fontSize: theme.TEXT.SIZE_20, fontWeight: 'bold' },
});

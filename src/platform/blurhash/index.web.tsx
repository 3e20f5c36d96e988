import { decode, isBlurhashValid } from 'blurhash';
import React, { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { DECODE_HEIGHT, DECODE_WIDTH, type BlurhashPlaceholderProps } from './types';

export type { BlurhashPlaceholderProps } from './types';

// A list shows the same hashes again and again while it scrolls; decoding is the costly part.
const decoded = new Map<string, string | null>();
const CACHE_LIMIT = 200;

/** The hash drawn to a small canvas, as a PNG address; null when it is invalid or no canvas. */
export function blurhashDataUrl(blurhash: string): string | null {
  const known = decoded.get(blurhash);
  if (known !== undefined) return known;
  let url: string | null = null;
  if (isBlurhashValid(blurhash).result && typeof document !== 'undefined') {
    const canvas = document.createElement('canvas');
    canvas.width = DECODE_WIDTH;
    canvas.height = DECODE_HEIGHT;
    const context = canvas.getContext('2d');
    if (context) {
      const image = context.createImageData(DECODE_WIDTH, DECODE_HEIGHT);
      image.data.set(decode(blurhash, DECODE_WIDTH, DECODE_HEIGHT));
      context.putImageData(image, 0, 0);
      url = canvas.toDataURL('image/png');
    }
  }
  if (decoded.size >= CACHE_LIMIT) decoded.clear();
  decoded.set(blurhash, url);
  return url;
}

export function BlurhashPlaceholder({
  blurhash,
  style,
  testID,
}: BlurhashPlaceholderProps): React.JSX.Element {
  const uri = useMemo(() => (blurhash ? blurhashDataUrl(blurhash) : null), [blurhash]);
  if (!uri) return <View style={style} testID={testID} />;
  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants">
      <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

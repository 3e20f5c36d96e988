/*
 * Draws a blur hash with the native view, or an empty box of the same style when there is nothing
 * valid to draw.
 */
import { isBlurhashValid } from 'blurhash';
import React from 'react';
import { View } from 'react-native';
import { Blurhash } from 'react-native-blurhash';

import { DECODE_HEIGHT, DECODE_WIDTH, type BlurhashPlaceholderProps } from './types';

export type { BlurhashPlaceholderProps } from './types';

export function BlurhashPlaceholder({
  blurhash,
  style,
  testID,
}: BlurhashPlaceholderProps): React.JSX.Element {
  // The check runs before the native view gets the hash; the fallback keeps style and `testID`, so
  // layout stays put.
  if (!blurhash || !isBlurhashValid(blurhash).result) {
    return <View style={style} testID={testID} />;
  }
  return (
    <Blurhash
      blurhash={blurhash}
      decodeWidth={DECODE_WIDTH}
      decodeHeight={DECODE_HEIGHT}
      resizeMode="cover"
      style={style}
      testID={testID}
    />
  );
}

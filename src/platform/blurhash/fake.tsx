import { isBlurhashValid } from 'blurhash';
import React from 'react';
import { View } from 'react-native';

import type { BlurhashPlaceholderProps } from './types';

export type { BlurhashPlaceholderProps } from './types';

/** A plain box; a valid hash is marked so that tests see which placeholders are drawn. */
export function BlurhashPlaceholder({
  blurhash,
  style,
  testID,
}: BlurhashPlaceholderProps): React.JSX.Element {
  const isDrawn = !!blurhash && isBlurhashValid(blurhash).result;
  return (
    <View style={style} testID={testID} nativeID={isDrawn ? `blurhash:${blurhash}` : undefined} />
  );
}

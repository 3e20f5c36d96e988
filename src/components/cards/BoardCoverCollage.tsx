import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { stylesheetSelector } from '../../state/appSettings/selectors';

import { PLACEHOLDER_FALLBACK } from './cardNavigation';

export interface BoardCoverCollageProps {
  imageGallery: readonly string[];
  style?: StyleProp<ViewStyle>;
}

/** How the collage lays out a gallery: the large picture and the row of up to three beneath. */
export function collageLayout(imageGallery: readonly string[]) {
  const pictures = imageGallery.filter(url => typeof url === 'string' && url !== '').slice(0, 4);
  const [top, ...row] = pictures;
  return {
    top: top as string | undefined,
    row,
    // Two pictures share the height equally; with a full row the top one takes two thirds.
    topFlex: pictures.length === 2 ? 1 : 2,
  };
}

/** A board's cover: the first picture large, the second to fourth side by side below it. */
export function BoardCoverCollage({ imageGallery, style }: BoardCoverCollageProps) {
  const placeholder = useSelector(stylesheetSelector)?.placeholder ?? PLACEHOLDER_FALLBACK;
  const { top, row, topFlex } = collageLayout(imageGallery);
  const picture = (url: string, testID: string) => (
    <Image
      source={{ uri: url }}
      resizeMode="cover"
      style={[styles.picture, { backgroundColor: placeholder }]}
      testID={testID}
    />
  );
  if (!top) {
    return (
      <View style={[{ backgroundColor: placeholder }, style]} testID="boardCoverCollage.empty" />
    );
  }
  return (
    <View style={[styles.column, style]} testID="boardCoverCollage">
      <View style={[styles.top, { flex: topFlex }]}>{picture(top, 'boardCoverCollage.top')}</View>
      {row.length > 0 ? (
        <View style={styles.row} testID="boardCoverCollage.row">
          {row.map((url, index) => (
            <View key={`${index}-${url}`} style={styles.cell}>
              {picture(url, `boardCoverCollage.row.${index}`)}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  top: { flexDirection: 'row' },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row' },
  picture: { flex: 1, margin: 2 },
});

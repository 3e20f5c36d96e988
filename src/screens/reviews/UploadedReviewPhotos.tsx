/*
 * Lays out square photo tiles in wrapping rows, with the image covering its blurhash, so the
 * placeholder is what remains when a photo has no address.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BlurhashPlaceholder } from '../../platform/blurhash';
import type { ReviewPhotoRecord } from '../../records/RatingRecord';

/** The photos of the review already sent, each over its blur placeholder. */
export function UploadedReviewPhotos({
  photos,
}: {
  photos: readonly ReviewPhotoRecord[];
}): React.JSX.Element {
  return (
    <View style={styles.uploaded}>
      {photos.map((photo, index) => (
        <View key={index} style={styles.uploadedTile} testID="postReview.uploaded">
          <BlurhashPlaceholder blurhash={photo.blurhash} style={StyleSheet.absoluteFill} />
          {photo.url ? <Image source={{ uri: photo.url }} style={StyleSheet.absoluteFill} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Three tiles take 90% of the width and two gaps take 16, so three fit in a row from a width of
 * 160 upwards.
 */
const styles = StyleSheet.create({
  uploaded: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  uploadedTile: { width: '30%', aspectRatio: 1, borderRadius: 6, overflow: 'hidden' },
});

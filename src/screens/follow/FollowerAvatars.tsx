/*
 * Draws a row of small round avatars from the record's recent followers, or an empty row when that
 * list is missing. A follower without a usable image address still takes up a circle in the
 * placeholder colour.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { FollowersRecord } from '../../records/PlaceRecord';
import { parseAvatarUrl } from '../../ui/helpers/formatHelpers';
import { theme } from '../../ui/theme';

/** The recent followers' avatars, each overlapping the next. */
export function FollowerAvatars({
  followers,
  placeholder,
}: {
  followers: FollowersRecord;
  placeholder: string;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      {(followers.recent_followers ?? []).map((follower, index) => {
        const uri = parseAvatarUrl(follower?.avatar_url);
        return (
          <View
            key={index}
            style={[styles.avatar, { backgroundColor: placeholder }, index > 0 && styles.overlap]}>
            {uri ? <Image source={{ uri }} style={styles.image} resizeMode="cover" /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * A radius of 15 is half the side of 30, which gives a circle. With the overlap of 10 each further
 * avatar adds 20, so three take 30 + 20 + 20 = 70.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.COLORS.BORDER.ON_DARK,
    overflow: 'hidden',
    shadowColor: theme.COLORS.SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  overlap: { marginStart: -10 },
  image: { width: '100%', height: '100%' },
});

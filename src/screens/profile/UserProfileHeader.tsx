/*
 * Draws the top of a user's profile: the avatar, which opens a larger picture, and beside it the
 * follower counts and the follow button. The side block depends on the app setting for user
 * following, and the button is also left out on one's own profile. Both counts lead to list
 * screens and share one set of route params. A record changed by the button goes up through
 * updateUser and returns as the user prop.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import { fullNameOf, type UserRecord } from '../../records/UserRecord';
import { hasUserFollowSelector, stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import { isCurrentSignedInUserSelector } from '../../state/session/selectors';
import { AppText } from '../../ui/AppText';
import { parseAvatarUrl } from '../../ui/helpers/formatHelpers';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { FollowUserButton } from './FollowUserButton';
import { followersHeight } from './profileStyles';

export interface UserProfileHeaderProps {
  user: UserRecord;
  /**
   * UserProfileView passes its state setter here, so a record handed over replaces the one that
   * the whole profile is drawn from, not just this header.
   */
  updateUser: (user: UserRecord) => void;
}

interface CountHalfProps {
  count: number;
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * A count of 0 disables the press, so an empty list cannot be opened from here. The accessibility
 * label joins number and caption, for example "12 followers", because they are drawn as separate
 * pieces of text.
 */
function CountHalf({ count, label, onPress, testID }: CountHalfProps) {
  return (
    <Touchable
      onPress={onPress}
      disabled={count === 0}
      style={styles.half}
      accessibilityLabel={`${count} ${label}`}
      testID={testID}>
      <AppText style={styles.countLine} numberOfLines={1}>
        <AppText style={styles.count}>{String(count)}</AppText>
        {` ${label}`}
      </AppText>
    </Touchable>
  );
}

/** The avatar and, where the tenant lets users follow each other, the counts and follow button. */
export function UserProfileHeader({ user, updateUser }: UserProfileHeaderProps): React.JSX.Element {
  const t = useSelector(getTranslationSelector);
  const hasUserFollow = useSelector(hasUserFollowSelector);
  const isCurrentSignedInUser = useSelector(isCurrentSignedInUserSelector);
  // Shows behind the avatar while there is no picture to cover it; the theme supplies the colour
  // if the stylesheet does not.
  const placeholder =
    useSelector(stylesheetSelector)?.placeholder ?? theme.COLORS.FALLBACK.PLACEHOLDER;
  // Two sizes are kept apart: the first is drawn in the circle, the second serves only the
  // gallery. A record may have one without the other, so they are tested separately.
  const avatar = parseAvatarUrl(user.avatar_url);
  const bigAvatar = parseAvatarUrl(user.avatar_big_url);
  // Shared by both count routes. UserListScreen reads value as the id to list and userFullName for
  // the title of another user's list.
  const listParams = { value: user.id ?? null, userFullName: fullNameOf(user) };
  // A count missing from the record is treated as 0, which also makes its half unpressable.
  const followers = user.followers_count ?? 0;
  const followings = user.followings_count ?? 0;

  // Without user following the header is reduced to the avatar. With it, one's own profile shows
  // the counts but no follow button, since the ownership check returns null in its place.
  return (
    <View style={styles.header} testID="userProfile.header">
      <Touchable
        onPress={() => {
          // Without a big picture the press does nothing; the small one is not used as a
          // substitute in the gallery.
          if (bigAvatar) NavigationService.navigate('gallery', { items: [{ url: bigAvatar }] });
        }}
        style={[styles.avatar, { backgroundColor: placeholder }]}
        accessibilityLabel={fullNameOf(user)}
        testID="userProfile.avatar">
        {avatar ? <Image source={{ uri: avatar }} style={styles.avatarImage} /> : null}
      </Touchable>
      {hasUserFollow ? (
        <View style={styles.side}>
          <View style={styles.counts} testID="userProfile.counts">
            <CountHalf
              count={followers}
              label={t('user.followers')}
              onPress={() => NavigationService.navigate('user_profile_followers', listParams)}
              testID="userProfile.followers"
            />
            <View style={styles.hairline} />
            <CountHalf
              count={followings}
              label={t('user.following')}
              onPress={() => NavigationService.navigate('user_profile_follows', listParams)}
              testID="userProfile.followings"
            />
          </View>
          {isCurrentSignedInUser(user.id) ? null : (
            <FollowUserButton
              user={user}
              showNotifications
              updateUser={updateUser}
              style={styles.follow}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The minimum height of 100 is the avatar's 80 plus its vertical margins of 10 above and below.
 * The counts row uses followersHeight, as does the colour bar in UserProfileView, so the row lies
 * exactly over the bar at rest; its text and hairline take the on-dark colours for that reason.
 * The header sets no background, which would hide the bar.
 */
const styles = StyleSheet.create({
  header: { minHeight: 100, flexDirection: 'row' },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: theme.COLORS.BORDER.ON_DARK,
    marginVertical: 10,
    marginHorizontal: 20,
    overflow: 'hidden',
    shadowColor: theme.COLORS.SHADOW,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 3,
  },
  avatarImage: { width: '100%', height: '100%' },
  side: { flex: 1, marginEnd: 10 },
  counts: { height: followersHeight, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, height: followersHeight, alignItems: 'center', justifyContent: 'center' },
  hairline: {
    width: StyleSheet.hairlineWidth,
    height: 20,
    backgroundColor: theme.COLORS.BORDER.ON_DARK,
  },
  countLine: { color: theme.COLORS.TEXT.ON_DARK, fontSize: theme.TEXT.SIZE_18 },
  count: { fontSize: theme.TEXT.SIZE_22, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  follow: { marginTop: 10 },
});

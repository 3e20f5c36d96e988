/*
 * Draws a user as a compact card whose press opens the record's own action. One app setting,
 * whether users can follow users, decides two things together: which pair of counts is shown and
 * whether the follow button appears. The card keeps no copy of the user, so a record passed to
 * updateUser shows up only once the owner of the list hands it back as a prop.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CardView } from '../../components/cards';
import { openAction } from '../../navigation/openAction';
import { useColumnWidth } from '../../platform/appColumn';
import { fullNameOf, type UserRecord } from '../../records/UserRecord';
import { hasUserFollowSelector, stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

import { FollowUserButton } from './FollowUserButton';

export interface UserCardProps {
  user: UserRecord;
  /**
   * Passed on untouched to FollowUserButton. The owner of the record has to store what it
   * receives, or the card goes on drawing the old one.
   */
  updateUser: (user: UserRecord) => void;
}

/**
 * Expects a real number, so callers turn a missing count into 0 first. Its flex of 1 gives both
 * blocks of a pair the same width, with the hairline between them in the middle.
 */
function CountBlock({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.countBlock}>
      <AppText style={styles.countValue}>{String(value)}</AppText>
      <AppText style={styles.countLabel}>{label}</AppText>
    </View>
  );
}

/** A user in a list: avatar, name, two counts and, where users follow users, the button. */
export function UserCard({ user, updateUser }: UserCardProps): React.JSX.Element {
  const t = useSelector(getTranslationSelector);
  const hasUserFollow = useSelector(hasUserFollowSelector);
  // Fills the avatar circle behind the picture, so a user without an avatar, or one whose image
  // has not loaded yet, still shows a disc. The theme's colour steps in when the stylesheet has
  // none.
  const placeholder =
    useSelector(stylesheetSelector)?.placeholder ?? theme.COLORS.FALLBACK.PLACEHOLDER;
  // Half the column less 20, so two fit side by side.
  const maxWidth = useColumnWidth() / 2 - 20;
  // The full name serves as the visible text and as the accessibility label, whereas openAction is
  // given the record's plain name field.
  const name = fullNameOf(user);
  // With user following, the pair is followers and followings; without it, subscribed events and
  // places. Counts missing from the record are drawn as 0, so both blocks keep their place. An
  // avatar address that is null, undefined or empty skips the Image and leaves the placeholder.
  return (
    <CardView
      style={[styles.card, { maxWidth }]}
      contentContainerStyle={styles.content}
      onPress={() => openAction(user.action, user.name)}
      accessibilityLabel={name}
      accessibilityRole="link"
      testID="userCard">
      <View style={[styles.avatar, { backgroundColor: placeholder }]}>
        {user.avatar_url ? (
          <Image source={{ uri: user.avatar_url }} style={styles.avatarImage} />
        ) : null}
      </View>
      <AppText style={styles.name} numberOfLines={1}>
        {name}
      </AppText>
      <View style={styles.counts}>
        {hasUserFollow ? (
          <>
            <CountBlock value={user.followers_count ?? 0} label={t('user.followers')} />
            <View style={styles.hairline} />
            <CountBlock value={user.followings_count ?? 0} label={t('user.following')} />
          </>
        ) : (
          <>
            <CountBlock
              value={user.active_events_subscriptions_count ?? 0}
              label={t('user.events')}
            />
            <View style={styles.hairline} />
            <CountBlock
              value={user.active_profile_subscriptions_count ?? 0}
              label={t('user.places')}
            />
          </>
        )}
      </View>
      {hasUserFollow ? (
        <FollowUserButton user={user} updateUser={updateUser} style={styles.button} />
      ) : null}
    </CardView>
  );
}

/**
 * The card's margin of 10 on both sides explains the 20 taken off its maximum width: in a column
 * of 400 the limit is 400 / 2 - 20 = 180, and 180 plus 20 of margin is exactly half, 200. The
 * avatar is round because its radius of 40 is half of 80, and overflow hidden clips the image to
 * that circle.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 10 },
  content: { alignItems: 'center', padding: 10 },
  avatar: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  avatarImage: { width: '100%', height: '100%' },
  name: {
    marginTop: 10,
    fontSize: theme.TEXT.SIZE_16,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.STRONG,
  },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  countBlock: { flex: 1, alignItems: 'center' },
  countValue: {
    fontSize: theme.TEXT.SIZE_20,
    fontWeight: theme.FONT_WEIGHT.BOLD,
    color: theme.COLORS.TEXT.MUTED,
  },
  countLabel: { fontSize: theme.TEXT.SIZE_13, color: theme.COLORS.TEXT.MUTED },
  hairline: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: theme.COLORS.BORDER.DEFAULT,
  },
  button: { marginTop: 15, alignSelf: 'stretch' },
});

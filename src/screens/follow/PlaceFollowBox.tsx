/*
 * Renders a place's follow button next to its action buttons, with a line about its followers
 * below. What it shows is worked out from the place on each render, and a press only calls the
 * parent's callback. The box keeps no follow state of its own, so its look changes once the parent
 * passes in a place with a changed subscription.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { PlaceRecord } from '../../records/PlaceRecord';
import type { CallToActionGroup } from '../../records/rows';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { CallToActionButton } from '../../ui/rows/CallToActionButton';
import { FALLBACK_PRIMARY } from '../../ui/rows/usePrimaryColor';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { FollowerAvatars } from './FollowerAvatars';
import { isFollowing } from './followRequest';

export interface PlaceFollowBoxProps {
  place: PlaceRecord;
  /**
   * Runs on a press whether the place is followed or not, so the caller has to tell the two cases
   * apart.
   */
  onToggleFollow: () => void;
}

/** The follow button beside the place's calls to action, and its followers. */
export function PlaceFollowBox({ place, onToggleFollow }: PlaceFollowBoxProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const stylesheet = useSelector(stylesheetSelector);
  // Both colours have a fallback, so the box can be drawn while there is no stylesheet or it lacks
  // the colour.
  const primaryColor = stylesheet?.primaryColor ?? FALLBACK_PRIMARY;
  const placeholder = stylesheet?.placeholder ?? theme.COLORS.FALLBACK.PLACEHOLDER;
  // True only when is_subscribed is exactly true; a null or missing subscription draws as not
  // following.
  const following = isFollowing(place);
  const actions = (place.actions ?? []) as unknown as CallToActionGroup[];
  const followers = place.followers ?? {};
  // A missing or non-numeric count becomes 0, which is also what leads to the "be first" text for
  // someone not following.
  const count = Number(followers.count) || 0;
  // One string serves as both the drawn text and the accessibility label, so a screen reader and a
  // test by role find the upper-case form.
  const label = getTranslation(
    following ? 'places.follow.following' : 'places.follow.follow',
  ).toUpperCase();
  // A followed place fills the button with the primary colour, so icon and text switch to the
  // on-dark colour; otherwise they take the primary colour on the plain surface.
  const contentColor = following ? theme.COLORS.TEXT.ON_DARK : primaryColor;

  // Built once and placed in one of two wrappers below. A follower sees it even at a count of 0,
  // anyone else only above 0.
  const followersLine = (
    <View style={styles.followersRow} testID="followBox.followers">
      <FollowerAvatars followers={followers} placeholder={placeholder} />
      <AppText style={styles.count}>{getTranslation('places.follow.followers', { count })}</AppText>
    </View>
  );

  // With space-between a lone follow button would sit at the start of the row, so the centred
  // style overrides it when there are no actions.
  return (
    <View style={styles.box} testID="followBox">
      <View style={[styles.buttons, actions.length === 0 && styles.centred]}>
        <Touchable
          onPress={onToggleFollow}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={[
            styles.follow,
            {
              borderColor: primaryColor,
              backgroundColor: following ? primaryColor : theme.COLORS.SURFACE.DEFAULT,
            },
          ]}
          testID="followBox.follow">
          <Icon
            family="AntDesign"
            name={following ? 'like1' : 'like2'}
            size={16}
            color={contentColor}
          />
          <AppText style={[styles.followLabel, { color: contentColor }]}>{label}</AppText>
        </Touchable>
        {actions.map((action, index) => (
          <CallToActionButton key={index} action={action} toUpperCase />
        ))}
      </View>
      {following ? (
        <View style={styles.following}>{followersLine}</View>
      ) : (
        <View style={styles.notFollowing}>
          {count > 0 ? (
            <View style={styles.centredRow}>{followersLine}</View>
          ) : (
            <AppText style={styles.beFirst} testID="followBox.beFirst">
              {getTranslation('places.follow.be_first')}
            </AppText>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The buttons wrap onto another line when the actions do not fit beside the follow button, and the
 * gap of 8 then also separates the lines.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, paddingTop: 16, paddingHorizontal: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  centred: { justifyContent: 'center' },
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  followLabel: { fontWeight: theme.FONT_WEIGHT.SEMIBOLD, fontSize: theme.TEXT.SIZE_14 },
  following: { marginTop: 26 },
  notFollowing: { marginTop: 16 },
  centredRow: { alignItems: 'center' },
  followersRow: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  count: { fontWeight: 'bold', fontSize: theme.TEXT.SIZE_13, color: theme.COLORS.TEXT.META },
  beFirst: { textAlign: 'center', color: theme.COLORS.TEXT.META },
});

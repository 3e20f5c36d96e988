/*
 * Shows a bottom sheet for a place, with a push switch and buttons to cancel or unfollow. The
 * sheet holds its own visibility, and the parent flips it through the ref. The switch and the
 * unfollow button report through the same callback, told apart by its arguments, and neither waits
 * for an outcome before the sheet changes.
 */
import React, { useImperativeHandle, useState } from 'react';
import { Image, StyleSheet, Switch, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BottomSheet } from '../../platform/bottomSheet';
import type { PlaceRecord } from '../../records/PlaceRecord';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { FALLBACK_PRIMARY } from '../../ui/rows/usePrimaryColor';
import { isIphoneX, theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

export interface UnfollowModalHandle {
  /**
   * Opens a closed sheet and closes an open one; the caller is not told which of the two happened.
   */
  toggle(): void;
}

/**
 * `keepCount` marks a change of the push choice alone, which must not move the follower count. The
 * switch sends (true, value, true), the unfollow button (false, false).
 */
export type FollowRequest = (subscribe?: boolean, hasPush?: boolean, keepCount?: boolean) => void;

export interface UnfollowModalProps {
  place: PlaceRecord;
  onFollowRequest: FollowRequest;
  /**
   * Taken as an ordinary prop, without a forwardRef wrapper.
   */
  ref?: React.Ref<UnfollowModalHandle>;
}

/** The sheet of a followed place: the push switch and the unfollow button. */
export function UnfollowModal({ place, onFollowRequest, ref }: UnfollowModalProps) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const primaryColor = useSelector(stylesheetSelector)?.primaryColor ?? FALLBACK_PRIMARY;
  // Closing changes only this flag. The component stays mounted as long as the parent renders it,
  // so a turned switch keeps its position when the sheet is opened again.
  const [isModalVisible, setIsModalVisible] = useState(false);
  // Taken from the place once, when the sheet is created.
  const [switchValue, setSwitchValue] = useState(place.subscription?.has_push === true);
  // The updater form flips the current value, not the one seen at render. That matters because the
  // handle below keeps the toggle of the first render.
  const toggle = () => setIsModalVisible(shown => !shown);
  // The empty dependency list is sound only while toggle uses nothing but the state setter; a
  // toggle that read props or state directly would go stale in the handle.
  useImperativeHandle(ref, () => ({ toggle }), []);

  // Subscribe stays true even when the value is false: turning push off does not end the follow.
  // The switch moves at once, before any answer.
  const onToggleSwitch = (value: boolean) => {
    onFollowRequest(true, value, true);
    setSwitchValue(value);
  };
  // With `keepCount` left out, useFollowRequest takes it as false, so a successful unfollow lowers
  // the count by one. The button can be pressed only on an open sheet, so toggle closes it here.
  const onUnFollowPress = () => {
    onFollowRequest(false, false);
    toggle();
  };

  // onClose and the cancel button share toggle as well. It flips rather than closes, so a call on
  // a sheet that is already hidden would open it.
  return (
    <BottomSheet
      isVisible={isModalVisible}
      onClose={toggle}
      backdropColor={theme.COLORS.SURFACE.DEFAULT}
      backdropOpacity={0.6}
      closeLabel={getTranslation('common.cancel')}
      style={styles.sheet}
      testID="unfollow.sheet">
      <View style={styles.top}>
        <AppText style={styles.name}>{place.name ?? ''}</AppText>
        {place.logo_url ? <Image source={{ uri: place.logo_url }} style={styles.logo} /> : null}
        <AppText style={styles.followers}>
          {getTranslation('places.follow.followers', {
            count: Number(place.followers?.count) || 0,
          })}
        </AppText>
      </View>
      <View style={styles.pushRow}>
        <View style={styles.pushTexts}>
          <AppText style={styles.pushTitle}>{getTranslation('places.follow.push_title')}</AppText>
          <AppText style={styles.pushSubtitle}>
            {getTranslation('places.follow.push_subtitle')}
          </AppText>
        </View>
        <Switch
          value={switchValue}
          onValueChange={onToggleSwitch}
          trackColor={{ true: primaryColor, false: theme.COLORS.SURFACE.DEFAULT }}
          accessibilityLabel={getTranslation('places.follow.push_title')}
          testID="unfollow.push"
        />
      </View>
      <View style={[styles.footer, isIphoneX() && styles.footerInset]}>
        <Touchable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={getTranslation('common.cancel')}
          style={styles.footerButton}
          testID="unfollow.cancel">
          <AppText style={styles.cancel}>{getTranslation('common.cancel').toUpperCase()}</AppText>
        </Touchable>
        <View style={styles.divider} />
        <Touchable
          onPress={onUnFollowPress}
          accessibilityRole="button"
          accessibilityLabel={getTranslation('places.follow.unfollow')}
          style={styles.footerButton}
          testID="unfollow.unfollow">
          <AppText style={[styles.unfollow, { color: primaryColor }]}>
            {getTranslation('places.follow.unfollow').toUpperCase()}
          </AppText>
        </Touchable>
      </View>
    </BottomSheet>
  );
}

/**
 * The two footer buttons share equally the width left by the divider of 2. The inset adds 20 below
 * them only where isIphoneX() holds.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: theme.COLORS.UNFOLLOW.SHEET },
  top: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  name: {
    color: theme.COLORS.TEXT.ON_DARK,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    fontSize: theme.TEXT.SIZE_20,
  },
  logo: { width: 50, height: 50, borderRadius: 25 },
  followers: { color: theme.COLORS.TEXT.ON_DARK_SOFT },
  pushRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.COLORS.UNFOLLOW.PANEL,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  pushTexts: { flex: 1, marginEnd: 10 },
  pushTitle: { color: theme.COLORS.TEXT.ON_DARK, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  pushSubtitle: { color: theme.COLORS.TEXT.ON_DARK_SOFT, fontSize: theme.TEXT.SIZE_13 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  footerInset: { paddingBottom: 20 },
  footerButton: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  divider: { width: 2, height: 50, backgroundColor: theme.COLORS.UNFOLLOW.DIVIDER },
  cancel: { color: theme.COLORS.TEXT.ON_DARK, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  unfollow: { fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
});

/*
 * Draws one button whose form depends on how the signed-in user relates to the given one: a link
 * to the own profile, a following box with an optional bell, or a follow button. Following acts at
 * once, while unfollowing and switching notifications first go through an action sheet. Each
 * confirmed operation ends in run, which hands the changed record to the parent and then sends the
 * operation. The component keeps only the open sheet in state; the relation itself is read from
 * the user prop on every render.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import { openAction } from '../../navigation/openAction';
import { ActionSheet } from '../../platform/actionSheet';
import { fullNameOf, type UserRecord } from '../../records/UserRecord';
import { getTranslationSelector } from '../../state/language/selectors';
import {
  isCurrentSignedInUserSelector,
  isUserSignedInSelector,
} from '../../state/session/selectors';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { SHEET_COLORS } from '../../ui/sheetColors';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import {
  followLookOf,
  hasNotifications,
  sendUserFollow,
  sheetOperation,
  userAfter,
  type FollowOperation,
  type FollowSheet,
} from './userFollow';

/**
 * The parent owns the user record. It has to pass the record it gets from updateUser back in as
 * user, or the button keeps its old look after a press.
 */
export interface FollowUserButtonProps {
  user: UserRecord;
  style?: StyleProp<ViewStyle>;
  /**
   * Adds the bell to the following look only; the other looks ignore it. It is off unless asked
   * for.
   */
  showNotifications?: boolean;
  updateUser: (user: UserRecord) => void;
}

/**
 * Translation keys for the title and the single action of each sheet. The Record type makes the
 * compiler demand an entry for every FollowSheet value, so a new kind of sheet cannot be left
 * without texts.
 */
const SHEETS: Record<FollowSheet, { title: string; option: string }> = {
  unfollow: { title: 'user.unfollow_popup.title', option: 'user.unfollow_popup.confirm_button' },
  notificationsOff: {
    title: 'user.notifications_popup.title',
    option: 'user.notifications_popup.turn_off_button',
  },
  notificationsOn: {
    title: 'user.notifications_popup.title',
    option: 'user.notifications_popup.turn_on_button',
  },
};

/** Follows and unfollows a user and switches the notifications, each change shown at once. */
export function FollowUserButton({
  user,
  style,
  showNotifications = false,
  updateUser,
}: FollowUserButtonProps): React.JSX.Element {
  const t = useSelector(getTranslationSelector);
  const isCurrentSignedInUser = useSelector(isCurrentSignedInUserSelector);
  const isSignedIn = useSelector(isUserSignedInSelector);
  // Null means that no sheet is open; otherwise the value says which question is being asked.
  const [sheet, setSheet] = useState<FollowSheet | null>(null);
  // The selector returns a function, which is applied to this user's id. The resulting look picks
  // the branch below, and any value other than myProfile and following ends in the follow button.
  const look = followLookOf(user, isCurrentSignedInUser(user.id), isSignedIn);
  const name = fullNameOf(user);

  // Applies an operation for the user. The parent gets the predicted record before the request
  // starts, so the button changes without waiting for the network; the result of the request is
  // not awaited here.
  const run = (operation: FollowOperation) => {
    // Without an id there is nobody to send the operation for, so the record is left unchanged
    // too.
    if (user.id === undefined) return;
    updateUser(userAfter(user, operation));
    void sendUserFollow(user.id, operation);
  };
  // Index 0 is the sheet's action and index 1 is cancel. The sheet closes whichever was pressed,
  // and something runs only when sheetOperation returns an operation for that sheet and index.
  const onSheet = (index: number) => {
    // Keeps the sheet that was answered; the operation is derived from this value and not from the
    // cleared state.
    const shown = sheet;
    setSheet(null);
    const operation = shown ? sheetOperation(shown, index) : null;
    if (operation) run(operation);
  };

  let body: React.ReactNode;
  if (look === 'myProfile') {
    body = (
      <Touchable
        onPress={() => openAction(user.action, user.name)}
        style={[styles.box, styles.outlined]}
        testID="followUser.myProfile">
        <AppText style={styles.darkText}>{t('user.follow_button.my_profile')}</AppText>
      </Touchable>
    );
  } else if (look === 'following') {
    // One flag drives the icon, its colours, the label and the sheet to open, so they cannot
    // disagree. The bell offers the opposite of the current state: when notifications are on, it
    // opens notificationsOff.
    const bellOn = hasNotifications(user);
    body = (
      <View style={[styles.box, styles.outlined, styles.row]} testID="followUser.following">
        <Touchable
          onPress={() => setSheet('unfollow')}
          style={styles.unfollow}
          testID="followUser.unfollow">
          <AppText style={styles.darkText}>{t('user.follow_button.unfollow')}</AppText>
        </Touchable>
        {showNotifications ? (
          <Touchable
            onPress={() => setSheet(bellOn ? 'notificationsOff' : 'notificationsOn')}
            style={bellOn ? styles.bellOn : styles.bellOff}
            accessibilityLabel={t(
              bellOn
                ? 'user.notifications_popup.turn_off_button'
                : 'user.notifications_popup.turn_on_button',
            )}
            testID={bellOn ? 'followUser.bellOn' : 'followUser.bellOff'}>
            <Icon
              family="Ionicons"
              name={bellOn ? 'ios-notifications-outline' : 'ios-notifications-off'}
              size={22}
              color={bellOn ? theme.COLORS.TEXT.ON_DARK : theme.COLORS.PROFILE.FOLLOWING}
            />
          </Touchable>
        ) : null}
      </View>
    );
  } else {
    // The signin look shares this button with the follow look, but a press opens the login screen
    // and leaves the user record as it is.
    body = (
      <Touchable
        onPress={
          look === 'signin' ? () => NavigationService.showLoginScreen() : () => run('follow')
        }
        style={[styles.box, styles.follow, styles.row]}
        testID="followUser.follow">
        <Icon family="AntDesign" name="adduser" size={20} color={theme.COLORS.TEXT.ON_DARK} />
        <AppText style={styles.followText}>{t('user.follow_button.follow')}</AppText>
      </Touchable>
    );
  }

  // The sheet stays mounted and is shown through isVisible; while it is closed, the title is
  // undefined and the action text empty. cancelButtonIndex must match the place of the cancel text
  // in options, which is why the action keeps its slot even when empty.
  return (
    <View style={style}>
      {body}
      <ActionSheet
        isVisible={sheet !== null}
        title={sheet ? t(SHEETS[sheet].title, { name }) : undefined}
        options={[sheet ? t(SHEETS[sheet].option) : '', t('common.cancel')]}
        cancelButtonIndex={1}
        tintColor={theme.COLORS.TEXT.BODY}
        cancelColor={theme.COLORS.TEXT.SUBTLE}
        {...SHEET_COLORS}
        onPress={onSheet}
        testID="followUser.sheet"
      />
    </View>
  );
}

/**
 * The box clips its content, so the filled bell follows the rounded corners. The unfollow part
 * takes the width the bell leaves over, and both stretch to the full height. Start-based margins
 * and borders swap sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  box: { minHeight: 35, borderRadius: 10, overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  outlined: {
    borderWidth: 1,
    borderColor: theme.COLORS.PROFILE.FOLLOWING,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    alignItems: 'center',
  },
  follow: { backgroundColor: theme.COLORS.PROFILE.FOLLOW },
  darkText: { color: theme.COLORS.PROFILE.FOLLOWING, textAlign: 'center' },
  followText: { color: theme.COLORS.TEXT.ON_DARK, marginStart: 10 },
  unfollow: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', minHeight: 35 },
  bellOn: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: theme.COLORS.PROFILE.FOLLOWING,
  },
  bellOff: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderStartWidth: 2,
    borderStartColor: theme.COLORS.PROFILE.FOLLOWING,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
  },
});

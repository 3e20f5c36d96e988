/*
 * Picks one of three bodies for the profile tab from the session state and the connection, and
 * supplies the parts around them. Signed in, it mounts UserProfileView and hands it ProfileFooter,
 * which holds the settings, the sign-out button, the email and the version. Otherwise
 * SignedOutProfile stacks the sign-in offer, the same settings and the version in its own scroll
 * view. Signing out is dispatched from the footer, and the screen follows by reading the session
 * selectors again.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getTranslationSelector } from '../../state/language/selectors';
import {
  inSigninInProgressSelector,
  isUserSignedInSelector,
  userEmailSelector,
  userIdSelector,
} from '../../state/session/selectors';
import type { AppDispatch } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { LoadingOverlay } from '../../ui/messages';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { AppVersionLabel } from './AppVersionLabel';
import { LoginSuggestion } from './LoginSuggestion';
import { signOutFromProfile } from './profileActions';
import { ProfileSettings } from './ProfileSettings';
import { useConnectedAtMount } from './useConnectedAtMount';
import { UserProfileView } from './UserProfileView';

/** The signed-out body: the sign-in offer when online, the settings and the version. */
export function SignedOutProfile(): React.JSX.Element {
  // The scroll view has to be supplied here, because ProfileSettings is a plain column. In the
  // signed-in body UserProfileView supplies it instead.
  return (
    <ScrollView style={styles.screen} testID="profile.signedOut">
      <LoginSuggestion />
      <ProfileSettings />
      <AppVersionLabel />
    </ScrollView>
  );
}

/**
 * Handed to UserProfileView as footerContent, so it scrolls with the profile sections and must not
 * bring a vertical scroll view of its own.
 */
function ProfileFooter() {
  const dispatch = useDispatch<AppDispatch>();
  const t = useSelector(getTranslationSelector);
  // The email may be missing; the line below then keeps its "connected" text and shows an empty
  // value.
  const email = useSelector(userEmailSelector);
  return (
    <View testID="profile.footer">
      <ProfileSettings />
      <View style={styles.signOutBox}>
        <Touchable
          onPress={() => void dispatch(signOutFromProfile())}
          style={styles.signOut}
          testID="profile.signOut">
          <AppText style={styles.signOutText}>{t('authentication.sign_out')}</AppText>
        </Touchable>
      </View>
      <View style={styles.connected}>
        <AppText style={styles.small}>{t('profile.connected')} </AppText>
        <AppText style={[styles.small, styles.email]} testID="profile.email">
          {email ?? ''}
        </AppText>
      </View>
      <AppVersionLabel />
    </View>
  );
}

/**
 * The profile tab: a spinner while a sign-in, sign-out or deletion runs; the own profile when
 * signed in and connected at mount; the signed-out body otherwise.
 */
export function ProfileScreen(): React.JSX.Element {
  const inProgress = useSelector(inSigninInProgressSelector);
  const isSignedIn = useSelector(isUserSignedInSelector);
  const userId = useSelector(userIdSelector);
  const isConnected = useConnectedAtMount();
  // Tested before the signed-in state, so neither body is on screen while the session changes.
  // Returning this tree unmounts UserProfileView along with the record it fetched; when the
  // progress ends, a new instance starts with no user and loads again.
  if (inProgress) {
    return (
      <View style={styles.screen} testID="profile.progress">
        <LoadingOverlay />
      </View>
    );
  }
  // The three conditions must hold together. The null test also narrows the type for
  // UserProfileView, and as it compares with null instead of testing truthiness, a numeric id of 0
  // would still count as an id.
  if (isSignedIn && isConnected && userId !== null) {
    return <UserProfileView userId={userId} footerContent={<ProfileFooter />} />;
  }
  // Reached not only when signed out: a signed-in user without a connection or without an id lands
  // here too. The settings therefore read the sign-in state themselves instead of inferring it
  // from the body they sit in.
  return <SignedOutProfile />;
}

/**
 * The connected row may wrap, so a long email moves below its caption instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  signOutBox: {
    marginTop: 34,
    marginBottom: 16,
    marginHorizontal: 10,
    padding: 15,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
  },
  signOut: {
    minHeight: 40,
    paddingHorizontal: 30,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.COLORS.TEXT.BODY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { color: theme.COLORS.TEXT.BODY, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  connected: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  small: { fontSize: theme.TEXT.SIZE_13, color: theme.COLORS.TEXT.SUBTLE },
  email: { fontWeight: theme.FONT_WEIGHT.BOLD },
});

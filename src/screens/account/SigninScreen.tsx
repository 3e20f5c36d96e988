/*
 * Offers the ways to sign in and takes itself away when the device is offline. One flag from the
 * route decides how closing works and whether a skip link is drawn, and it is handed on to the
 * provider actions, the e-mail screen and the sign-up prompt. Closing, skipping or starting a
 * provider sign-in also records in the store that the user has been asked; going on to the e-mail
 * form does not.
 */
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, Image, ImageBackground, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Images } from '../../images';
import { NavigationService, setHasAskedForSignin } from '../../navigation/NavigationService';
import { appleSignin } from '../../platform/appleSignin';
import { googleSignin } from '../../platform/googleSignin';
import { isLayoutRtl } from '../../platform/layoutDirection';
import { network } from '../../platform/network';
import { doSetupAndSigninGoogle, doSigninApple } from '../../services/session/authActions';
import { useAppDispatch } from '../../state/hooks';
import { getTranslationSelector } from '../../state/language/selectors';
import { inSigninWithGoogleInProgressSelector } from '../../state/session/selectors';
import { AppText } from '../../ui/AppText';
import { HeaderIconButton } from '../../ui/HeaderIconButton';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { AuthButton } from './AuthButton';
import { useAuthColors } from './authColors';
import { authStyles } from './authStyles';
import { readNavigateHome, type SigninRouteProps } from './navigateHome';
import { SignupPrompt } from './SignupPrompt';

const GOOGLE_TEXT_COLOR = theme.COLORS.SIGNIN.GOOGLE_TEXT;

/**
 * With the flag true the screen leaves by resetting to the tab bar; with false it goes back to
 * where it was opened from.
 */
export function SigninScreen({ route }: SigninRouteProps): React.JSX.Element {
  // A route without params gives true, so the skip link is shown unless the opener passes false.
  const navigateHome = readNavigateHome(route);
  const dispatch = useAppDispatch();
  const getTranslation = useSelector(getTranslationSelector);
  // Concerns the Google button alone; the Apple and e-mail buttons here are given no loading
  // state.
  const isGoogleInProgress = useSelector(inSigninWithGoogleInProgressSelector);
  // The e-mail button is filled with the primary colour, and its label and icon are drawn in the
  // secondary one.
  const { primaryColor, secondaryColor } = useAuthColors();

  // Shared by the close button, the skip link and the offline check, so the three leave in the
  // same way and set the same mark.
  const close = useCallback(() => {
    // The choice rests on the flag alone. The skip link exists only when it is true, so skipping
    // always resets, while the close button can take either branch.
    if (navigateHome) {
      NavigationService.reset('tabBar');
    } else {
      NavigationService.back();
    }
    // Set in both branches, so the user counts as asked however the screen was closed.
    dispatch(setHasAskedForSignin());
  }, [dispatch, navigateHome]);

  // Probes the network once and closes the screen if there is no connection. The empty dependency
  // list means that it uses the close of the first render, together with that render's flag; a
  // later change of the flag would not start a new probe.
  useEffect(() => {
    // Belongs to this one run of the effect and is turned off by its cleanup.
    let isMounted = true;
    network
      .fetch()
      .then(state => {
        // The strict comparison matters: an unknown state such as null leaves the screen open, and
        // so does a failed probe, whose error is swallowed below. Writing !state.isConnected
        // instead would close the screen on an unknown state as well.
        if (isMounted && state.isConnected === false) close();
      })
      .catch(() => undefined);
    // The probe cannot be cancelled, so its late answer is ignored. Otherwise a user who had
    // already left could be sent back or reset from whatever screen is then in front.
    return () => {
      isMounted = false;
    };
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts the sign-in without waiting for it and marks the user as asked straight away, so the
  // mark stays even if the sign-in fails or is given up. The action receives the flag because it
  // outlives the press and this handler does no navigating itself.
  const signinGoogle = (): void => {
    void dispatch(doSetupAndSigninGoogle(navigateHome));
    dispatch(setHasAskedForSignin());
  };
  // Follows the same order as the Google handler: start, then mark at once.
  const signinApple = (): void => {
    void dispatch(doSigninApple(navigateHome));
    dispatch(setHasAskedForSignin());
  };

  // Provider buttons are drawn only where their platform module reports itself available, so the
  // e-mail button is the one sign-in button that is always there. The close button lies outside
  // the ScrollView and keeps its place while the content scrolls. The skip link's chevron points
  // in the reading direction: left in a right-to-left layout, right otherwise.
  return (
    <ImageBackground
      source={Images.signin_background}
      style={authStyles.background}
      resizeMode="cover"
      testID="signin.screen">
      <ScrollView contentContainerStyle={authStyles.container}>
        <View style={authStyles.headerContainer}>
          <Image
            source={Images.signin_logo}
            style={{ height: 120, width: 120 }}
            resizeMode="contain"
          />
        </View>
        {appleSignin.isAvailable() ? (
          <AuthButton
            label="Sign in with Apple"
            color={theme.COLORS.TEXT.STRONG}
            backgroundColor={theme.COLORS.SURFACE.DEFAULT}
            icon={
              <Icon family="AntDesign" name="apple1" size={22} color={theme.COLORS.TEXT.STRONG} />
            }
            onPress={signinApple}
            testID="signin.buttons.apple"
          />
        ) : null}
        {googleSignin.isAvailable() ? (
          <Touchable onPress={signinGoogle} testID="signin.buttons.google">
            <View
              style={[
                authStyles.buttonContainer,
                { backgroundColor: theme.COLORS.SURFACE.DEFAULT },
              ]}>
              <Image
                source={Images.signin_google_icon}
                style={[authStyles.buttonIcon, { width: 25, height: 25 }]}
              />
              <AppText style={[authStyles.buttonText, { color: GOOGLE_TEXT_COLOR }]}>
                {getTranslation('authentication.signin.google')}
              </AppText>
              {isGoogleInProgress ? (
                <ActivityIndicator
                  color={GOOGLE_TEXT_COLOR}
                  style={authStyles.buttonSpinner}
                  testID="signin.buttons.google.progress"
                />
              ) : null}
            </View>
          </Touchable>
        ) : null}
        <AuthButton
          label={getTranslation('authentication.signin.email')}
          color={secondaryColor}
          backgroundColor={primaryColor}
          icon={<Icon family="AntDesign" name="mail" size={20} color={secondaryColor} />}
          onPress={() =>
            NavigationService.navigate('signin_email', {
              navigateHomeWhenSuccessfull: navigateHome,
            })
          }
          testID="signin.buttons.email"
        />
        <SignupPrompt navigateHome={navigateHome} testIDPrefix="signin" />
        {navigateHome ? (
          <Touchable onPress={close} testID="signin.skip">
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
              <AppText style={[authStyles.whiteText, { fontWeight: 'bold' }]}>
                {getTranslation('authentication.skip')}
              </AppText>
              <Icon
                family="Entypo"
                name={isLayoutRtl() ? 'chevron-left' : 'chevron-right'}
                size={20}
                color={theme.COLORS.TEXT.ON_DARK}
              />
            </View>
          </Touchable>
        ) : null}
      </ScrollView>
      <HeaderIconButton
        handler={close}
        name="close"
        accessibilityLabel={getTranslation('common.close')}
        size={40}
        color={theme.COLORS.TEXT.ON_DARK}
        testID="signin.close"
      />
    </ImageBackground>
  );
}

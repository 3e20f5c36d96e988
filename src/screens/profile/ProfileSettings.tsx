/*
 * Gathers translations, language, links, session and connection state, passes them with one
 * callback per built-in action to parseButtonsSections, and draws the sections it returns as
 * headers with SettingsRow entries. Two overlays sit beside the list: the language sheet, shown by
 * local state, and the account deletion modal, opened through a ref. A language choice comes back
 * from the sheet as an index, is turned into a code, and is then dispatched together with a
 * refresh of the app settings.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isSandboxApp } from '../../config/buildConfiguration';
import { NavigationService } from '../../navigation/NavigationService';
import { ActionSheet } from '../../platform/actionSheet';
import { doRefreshAppSettings } from '../../state/appSettings/actions';
import { appLinksSelector, mapboxSelector } from '../../state/appSettings/selectors';
import { setLanguage } from '../../state/language/actions';
import {
  bestLanguageSelector,
  getTranslationSelector,
  localesSelector,
} from '../../state/language/selectors';
import { isUserSignedInSelector } from '../../state/session/selectors';
import type { AppDispatch } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { SHEET_COLORS } from '../../ui/sheetColors';
import { theme } from '../../ui/theme';

import { DeleteAccountModal, type DeleteAccountModalHandle } from './DeleteAccountModal';
import { getHelp, switchInstance } from './profileActions';
import { sectionTextStyle } from './profileStyles';
import { SettingsRow } from './SettingsRow';
import { chosenLanguage, languageOptions, parseButtonsSections } from './settingsSections';
import { useConnectedAtMount } from './useConnectedAtMount';

/** The settings list of both profile bodies. */
export function ProfileSettings(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const t = useSelector(getTranslationSelector);
  const bestLanguage = useSelector(bestLanguageSelector);
  const appLinks = useSelector(appLinksSelector);
  const locales = useSelector(localesSelector);
  const isUserSignedIn = useSelector(isUserSignedInSelector);
  const mapbox = useSelector(mapboxSelector);
  const isConnected = useConnectedAtMount();
  // The modal is driven by its handle and not by a visibility prop. The ref is null until the
  // modal has mounted, which is why the deletion callback uses an optional call.
  const modal = useRef<DeleteAccountModalHandle>(null);
  const [isLanguageSheetVisible, setLanguageSheetVisible] = useState(false);

  // Depends on locales because the index only has meaning against the list that the sheet was
  // built from; a stale list could map it to another language.
  const onLanguageChosen = useCallback(
    (index: number) => {
      // Hidden before the index is looked at, so the sheet closes on a cancel as well as on a
      // choice.
      setLanguageSheetVisible(false);
      // Languages and cancel share one index range: the sheet is given locales.length as its
      // cancel index, so with three locales 0 to 2 are languages and 3 is cancel.
      const code = chosenLanguage(locales, index);
      // A null code means there is no language to apply, so neither the language nor the app
      // settings are touched.
      if (code === null) return;
      // The language goes first, so that the settings refresh is started only after the new choice
      // has been dispatched. The refresh is not waited for.
      dispatch(setLanguage(code));
      void dispatch(doRefreshAppSettings());
    },
    [dispatch, locales],
  );

  // Computed anew on each render, so the rows follow changes of language, session and links
  // without an effect. Links that have not arrived are passed as an empty list.
  const sections = parseButtonsSections({
    translate: t,
    bestLanguage,
    appLinks: appLinks ?? [],
    isUserSignedIn,
    isConnected,
    mapbox,
    isSandboxApp: isSandboxApp(),
    onLanguage: () => setLanguageSheetVisible(true),
    onDeleteAccount: () => modal.current?.toggle(),
    // The same route opens from the name line of one's own profile in UserProfileView.
    onChangeUserData: () => NavigationService.navigate('change_user_data'),
    onOfflineRoutes: () => NavigationService.navigate('offline_routes'),
    onOfflinePages: () => NavigationService.navigate('offline_pages'),
    // switchInstance yields an action and has to be dispatched, while getHelp below is called
    // directly and its result is dropped.
    onSwitchInstance: () => dispatch(switchInstance()),
    onGetHelp: () => void getHelp(),
  });

  // A plain column: the list sits inside the profile's own scroll view.
  return (
    <View testID="profileSettings">
      {sections.map((section, sectionIndex) => (
        <View key={`${sectionIndex}-${section.title}`} testID="profileSettings.section">
          <AppText style={styles.header} accessibilityRole="header">
            {section.title}
          </AppText>
          {section.data.map((entry, index) => (
            <SettingsRow
              key={`${index}-${entry.appLink.label}`}
              appLink={entry.appLink}
              textRight={entry.textRight}
              onPress={entry.onPress}
              testID="profileSettings.row"
            />
          ))}
        </View>
      ))}
      <ActionSheet
        isVisible={isLanguageSheetVisible}
        title={t('profile.settings.language')}
        options={languageOptions(t, locales)}
        cancelButtonIndex={locales.length}
        tintColor={theme.COLORS.TEXT.BODY}
        cancelColor={theme.COLORS.TEXT.SUBTLE}
        {...SHEET_COLORS}
        onPress={onLanguageChosen}
        testID="profileSettings.languageSheet"
      />
      <DeleteAccountModal ref={modal} />
    </View>
  );
}

/**
 * sectionTextStyle is shared with the section titles of UserProfileView, so the settings match the
 * sections they follow there. It is spread first, which lets the margins given here win over its
 * own.
 */
const styles = StyleSheet.create({
  header: { ...sectionTextStyle, marginHorizontal: 10, marginTop: 30, marginBottom: 10 },
});

/*
 * Draws a controlled search field: the text belongs to the parent and comes back through
 * `searchText`, while the only state held here is whether the keyboard is visible. Those two
 * values decide whether the cancel button is shown and whether the hardware back key is consumed.
 * Cancel and back run the same function, which clears the search and closes the keyboard.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useColumnWidth } from '../../platform/appColumn';
import { hardwareBack } from '../../platform/backHandler';
import { keyboard } from '../../platform/keyboard';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';

import { DARK_TEXT } from './browseColors';

export interface SearchBarProps {
  /**
   * The field shows exactly this value, so the parent must store what `onChangeSearchText` reports
   * and pass it back.
   */
  searchText?: string;
  onChangeSearchText?: (text: string) => void;
  /**
   * Called by the clear icon as well as by cancel. The parent has to reset `searchText` to an
   * empty string here, or the text stays in the field.
   */
  onSearchClear?: () => void;
  /**
   * The back key is the bar's only while its screen is the one shown; on a screen opened over it
   * the key goes back instead of clearing a search the user cannot see.
   */
  isBackKeyActive?: boolean;
}

/** The search field of the browse screen's header, with its clear and cancel buttons. */
export function SearchBar({
  searchText = '',
  onChangeSearchText,
  onSearchClear,
  isBackKeyActive = true,
}: SearchBarProps): React.JSX.Element {
  const t = useSelector(getTranslationSelector);
  const browse = useSelector(stylesheetSelector)?.browse;
  const width = useColumnWidth();
  // The initialiser function runs once, at mount, and counts a keyboard that is already open
  // before any event arrives.
  const [keyboardVisible, setKeyboardVisible] = useState(() => keyboard.isVisible());

  useEffect(() => {
    const shown = keyboard.addListener('shown', () => setKeyboardVisible(true));
    const hidden = keyboard.addListener('hidden', () => setKeyboardVisible(false));
    // `addListener` returns its own unsubscribe function. Both are called before the dismissal, so
    // closing the keyboard on unmount does not set state here.
    return () => {
      shown();
      hidden();
      keyboard.dismiss();
    };
  }, []);

  // Does more than the clear icon, which calls `onSearchClear` alone: this one also dismisses the
  // keyboard.
  const onSearchCancel = useCallback(() => {
    onSearchClear?.();
    keyboard.dismiss();
  }, [onSearchClear]);

  // The back handler reads the latest text and keyboard state without re-registering on each key.
  const latest = useRef({ searchText, keyboardVisible, onSearchCancel });
  latest.current = { searchText, keyboardVisible, onSearchCancel };

  useEffect(() => {
    // While inactive no listener is registered at all, and turning the flag off runs the cleanup
    // of the earlier registration.
    if (!isBackKeyActive) return undefined;
    return hardwareBack.addListener(() => {
      const {
        searchText: text,
        keyboardVisible: isShowing,
        onSearchCancel: cancel,
      } = latest.current;
      // With no text and no keyboard there is nothing to cancel, so false leaves the key
      // unhandled. With an empty field and an open keyboard the first press cancels and returns
      // true; once the keyboard is reported hidden, the next press returns false.
      if (text === '' && !isShowing) return false;
      cancel();
      return true;
    });
  }, [isBackKeyActive]);

  // The opposite of the back handler's early return; keep the two in step. For example, "pa" with
  // the keyboard closed still offers cancel.
  const hasCancel = searchText !== '' || keyboardVisible;
  return (
    <View
      style={[styles.bar, { width: width / 1.1, backgroundColor: browse?.searchBackground }]}
      testID="browse.searchBar">
      <View style={styles.field}>
        {/* The installed Ionicons name its magnifier "search" (formerly "ios-search"). */}
        <Icon family="Ionicons" name="search" size={16} color={DARK_TEXT} />
        <TextInput
          testID="browse.searchBar.input"
          accessibilityLabel={t('search.hint')}
          style={styles.input}
          value={searchText}
          placeholder={t('search.hint')}
          placeholderTextColor={DARK_TEXT}
          selectionColor={DARK_TEXT}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="default"
          textContentType="none"
          onChangeText={onChangeSearchText}
        />
        {searchText !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.remove')}
            testID="browse.searchBar.clear"
            hitSlop={8}
            onPress={onSearchClear}>
            <Icon family="AntDesign" name="closecircleo" size={15} color={DARK_TEXT} />
          </Pressable>
        ) : null}
      </View>
      {hasCancel ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.cancel')}
          testID="browse.searchBar.cancel"
          style={styles.cancel}
          onPress={onSearchCancel}>
          <AppText style={{ color: browse?.cancelButtonColor }}>{t('common.cancel')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderRadius: 3,
    paddingHorizontal: 8,
    height: 36,
  },
  input: { flex: 1, color: DARK_TEXT, marginHorizontal: 6, fontSize: theme.TEXT.SIZE_15 },
  cancel: { marginStart: 10, paddingVertical: 8 },
});

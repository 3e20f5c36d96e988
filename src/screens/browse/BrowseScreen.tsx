/*
 * Shows the app menu and replaces it with search results while the user searches from the header.
 * The search bar passes each text to a SearchController, which runs the requests and reports back
 * through onChange; the resulting state selects the spinner, the hint, the menu or the results.
 * Failures do not enter the content area but appear as a toast. The bar lives in the navigation
 * header, so it must be set again whenever its text or the screen's focus changes.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, SectionList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { GetTranslation } from '../../i18n/types';
import { useAppRoute } from '../../navigation/appRoute';
import { appMenuSelector, stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import { AppText } from '../../ui/AppText';
import { useKeyboardLift } from '../../ui/layout/useKeyboardLift';
import { LoadingOverlay } from '../../ui/messages';
import { theme } from '../../ui/theme';
import { toast } from '../../ui/toast';

import { MenuRow } from './MenuRow';
import { MenuSectionHeader } from './MenuSectionHeader';
import { SearchBar } from './SearchBar';
import {
  INITIAL_SEARCH_STATE,
  MIN_SEARCH_LENGTH,
  SearchController,
  type SearchState,
} from './searchController';
import { processAppMenuDataFromJson } from './searchRecords';
import { searchContent } from './searchRequest';
import { SearchResultsList } from './SearchResultsList';

/** The message of a failed search: the server's own, else the general one. */
function failureMessage(error: unknown, t: GetTranslation): string {
  // The optional chain copes with any thrown value: null, an error without a response, and a
  // response without data all end as undefined.
  const message = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data
    ?.message;
  // The message comes from the server unchecked, so anything but a non-empty string falls back to
  // the general text.
  return typeof message === 'string' && message !== ''
    ? message
    : t('common.default_error_message');
}

/** The menu of the app settings and, over it, a search of all content. */
export function BrowseScreen(): React.JSX.Element {
  const { navigation } = useAppRoute<'browse'>();
  const isFocused = useIsFocused();
  const appMenu = useSelector(appMenuSelector);
  const t = useSelector(getTranslationSelector);
  const primaryColor = useSelector(stylesheetSelector)?.primaryColor;
  const [search, setSearch] = useState<SearchState>(INITIAL_SEARCH_STATE);
  // The controller is created once and would keep the first translation function; through the ref,
  // a failure is worded in the language current at that moment.
  const translate = useRef(t);
  translate.current = t;
  // On iOS the content area ends above the keyboard; Android resizes the window by itself.
  const keyboardInset = useKeyboardLift();

  // The empty dependency list keeps one controller across renders. A new one for each render would
  // lose track of the requests under way.
  const controller = useMemo(
    () =>
      new SearchController({
        search: searchContent,
        onChange: setSearch,
        onFailure: error =>
          toast.show(failureMessage(error, translate.current), { position: 'bottom' }),
      }),
    [],
  );
  useEffect(() => () => controller.dispose(), [controller]);

  // The search bar is the header's title, drawn anew with each search text.
  useEffect(() => {
    // isBackKeyActive follows the focus: while another screen lies on top, a back press is left to
    // the navigator and the search text stays.
    navigation.setOptions({
      headerTitle: () => (
        <SearchBar
          searchText={search.searchText}
          onChangeSearchText={controller.onChangeSearchText}
          onSearchClear={controller.onSearchClear}
          isBackKeyActive={isFocused}
        />
      ),
      headerTitleContainerStyle: styles.headerTitle,
    });
  }, [navigation, controller, search.searchText, isFocused]);

  // Keeps the section objects the same between renders; the rows' test ids find a section's
  // position by identity with indexOf.
  const menu = useMemo(() => processAppMenuDataFromJson(appMenu), [appMenu]);

  // Loading is checked first, so items of an earlier search do not show beneath a running one.
  // Without items the text length decides: 'zz' after an empty reply gives the hint, a cleared
  // field gives the menu.
  let content: React.ReactElement;
  if (search.isLoadingSearchResults) {
    content = <LoadingOverlay />;
  } else if (!search.searchItems || search.searchItems.length === 0) {
    content =
      search.searchText.length >= MIN_SEARCH_LENGTH ? (
        <View style={styles.hint}>
          <AppText testID="browse.noResults">{t('search.hint_no_results')}</AppText>
        </View>
      ) : (
        <SectionList
          testID="browse.menu"
          sections={menu}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(_item, index) => String(index)}
          renderSectionHeader={({ section }) => <MenuSectionHeader section={section} />}
          renderItem={({ item, index, section }) => (
            <MenuRow item={item} testID={`browse.menu.${menu.indexOf(section)}.${index}`} />
          )}
        />
      );
  } else {
    content = <SearchResultsList sections={search.searchItems} />;
  }
  // The primary colour lies behind the content and appears in the strip that opens when the bottom
  // margin grows.
  return (
    <View style={[styles.screen, { backgroundColor: primaryColor }]} testID="browse.screen">
      <Animated.View
        style={[styles.content, { marginBottom: keyboardInset }]}
        testID="browse.content">
        {content}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  hint: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  headerTitle: { start: 0, end: 0, marginHorizontal: 0 },
});

/*
 * Lists the downloaded pages as cards, or shows the nothing-saved view when there are none. The
 * list follows the store, so a delete dispatched by a card reaches this screen as a new set of
 * pages, and a press opens the page with its saved entry as route parameters.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppRoute } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { ROUTE_DEFINITIONS } from '../../records/routeKeys';
import { useAppSelector } from '../../state/hooks';
import { getPageInformation, pagesIdsSelector } from '../../state/page/selectors';
import type { DownloadedPage } from '../../state/page/types';
import { NothingSavedView } from '../../ui/messages';
import { theme } from '../../ui/theme';

import { OfflinePageCard } from './OfflinePageCard';

// By the page's id, not by position: a delete would hand the next card the deleted one's state.
const pageKey = (entry: DownloadedPage, index: number) => {
  const id = getPageInformation(entry)?.id;
  // The prefixes keep the two kinds of key apart: a page with id 3 gets page-3, while an entry
  // without an id at index 3 gets at-3.
  return id === undefined || id === null ? `at-${index}` : `page-${String(id)}`;
};

/** The saved pages, newest first, read from the kept state alone. */
export function OfflinePagesScreen(): React.JSX.Element {
  const { navigation } = useAppRoute<'offline_pages'>();
  // These are whole saved entries, not bare ids; card and route both receive them unchanged.
  const pages = useAppSelector(pagesIdsSelector);
  useEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  return (
    <View style={styles.screen} testID="offlinePages.screen">
      {pages.length > 0 ? (
        <FlatList
          data={pages}
          keyExtractor={pageKey}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <OfflinePageCard
              offlinePageItem={item}
              onPress={() => NavigationService.navigate(ROUTE_DEFINITIONS.OFFLINE_PAGE.key, item)}
            />
          )}
        />
      ) : (
        <NothingSavedView />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  list: { paddingTop: 16 },
});

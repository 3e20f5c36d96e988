/*
 * Lists the downloaded routes from the store, or a nothing-saved view when there are none. A row
 * is a card whose press navigates with the whole stored entry, so the next screen needs no lookup
 * by id. The list is read through a selector, so a change to it in the store redraws the screen.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppRoute } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { touristRoutesIdsSelector } from '../../state/touristRoute/selectors';
import { NothingSavedView } from '../../ui/messages';
import { theme } from '../../ui/theme';

import { OfflineRouteCard } from './OfflineRouteCard';

/** The stored routes, newest first; each opens on the offline map, and deletes from its menu. */
export function OfflineRoutesScreen(): React.JSX.Element {
  const { navigation } = useAppRoute<'offline_routes'>();
  const routes = useSelector(touristRoutesIdsSelector);

  // Its header has no title, whatever the opener gave.
  useEffect(() => navigation.setOptions({ title: '' }), [navigation]);

  // The key joins the id of the entry's first element with the row index, so two entries with the
  // same id still differ: id 7 in rows 0 and 2 gives "7-0" and "7-2".
  return (
    <View style={styles.screen} testID="offlineRoutes.screen">
      {routes.length === 0 ? (
        <NothingSavedView />
      ) : (
        <FlatList
          data={routes}
          keyExtractor={(entry, index) => `${entry[0].id}-${index}`}
          renderItem={({ item }) => (
            <OfflineRouteCard
              offlineItem={item}
              onPress={() => NavigationService.navigate('offline_route', item)}
            />
          )}
          contentContainerStyle={styles.content}
          testID="offlineRoutes.list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  content: { paddingBottom: 30 },
});

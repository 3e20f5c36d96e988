/*
 * Turns the home page kept in the app settings into a scrolling column of rows, one per section,
 * with its tiles side by side. HomeScreen only reads the page from the store, while HomeView lays
 * it out and gives each HomeItem its position and the size of its row.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppSettingsRecord } from '../../state/appSettings/records';
import { appHomepageSelector } from '../../state/appSettings/selectors';
import { theme } from '../../ui/theme';

import { HomeItem } from './HomeItem';

export interface HomeViewProps {
  appHomepage: AppSettingsRecord['app_homepage_v2'];
}

/** The rows of tiles of the settings' home page; missing sections leave an empty white screen. */
export function HomeView({ appHomepage }: HomeViewProps): React.JSX.Element {
  // The check also turns null or a value that is not a list into no rows, where calling map on it
  // would throw.
  const sections = Array.isArray(appHomepage?.sections) ? appHomepage.sections : [];
  return (
    <ScrollView style={styles.screen} testID="home.screen">
      {sections.map((section, row) => {
        // A section without a list still draws its empty row, so row numbers in the ids keep
        // matching section positions.
        const items = Array.isArray(section?.items) ? section.items : [];
        return (
          <View key={String(row)} style={styles.row} testID={`home.row.${row}`}>
            {items.map((item, index) => (
              <HomeItem
                key={String(index)}
                item={item}
                index={index}
                sectionItemCount={items.length}
                testID={`home.tile.${row}.${index}`}
              />
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
}

/** The tenant's front page, drawn from the app settings kept in the state: no request. */
export function HomeScreen(): React.JSX.Element {
  return <HomeView appHomepage={useSelector(appHomepageSelector)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  row: { flexDirection: 'row', alignItems: 'stretch' },
});

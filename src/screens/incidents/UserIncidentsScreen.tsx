/*
 * Puts the incident list, switched to the user's own incidents by myIncidents, and the report
 * button on one screen. The button comes after the list because it is absolutely positioned and
 * later siblings are drawn on top.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { theme } from '../../ui/theme';

import { IncidentList } from './IncidentList';
import { ReportIncidentButton } from './ReportIncidentButton';

/** The user's own incidents under a heading, with the report button. */
export function UserIncidentsScreen() {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  return (
    <View style={styles.screen} testID="userIncidents.screen">
      <IncidentList
        myIncidents
        header={getTranslation('incidents.my_reports')}
        testID="incidents.me"
      />
      <ReportIncidentButton />
    </View>
  );
}

/**
 * Filling the height gives the button's bottom: 0 the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
});

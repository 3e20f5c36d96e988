/*
 * Pins a button over a gradient to the bottom edge of its parent, and a press navigates to the
 * category step of a new report. It passes no params, so the draft begins in that step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import { LinearGradient } from '../../platform/linearGradient';
import { ROUTE_DEFINITIONS } from '../../records/routeKeys';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { theme } from '../../ui/theme';

/**
 * Starts a report. The navigation gate first sends a signed-out user to sign-in and an
 * unconfirmed phone to its validation.
 */
export function ReportIncidentButton() {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // With box-none the bar itself takes no touches, while its children still do.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <LinearGradient colors={theme.COLORS.INCIDENTS.REPORT_FADE} style={styles.fade}>
        <PrimaryButton
          label={getTranslation('incidents.report')}
          onClick={() => NavigationService.navigate(ROUTE_DEFINITIONS.ADD_INCIDENT_CATEGORY.key)}
          testID="incidents.report"
        />
        <View style={styles.gap} />
      </LinearGradient>
    </View>
  );
}

/**
 * Without a top or height the bar is as tall as its content: 20 of padding, the button and the 20
 * gap.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  fade: { paddingHorizontal: 20, paddingTop: 20 },
  gap: { height: 20 },
});

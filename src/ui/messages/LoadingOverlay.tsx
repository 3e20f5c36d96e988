import React from 'react';
import { ActivityIndicator, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { stylesheetSelector } from '../../state/appSettings/selectors';
import { theme } from '../theme';

export interface LoadingOverlayProps {
  style?: StyleProp<ViewStyle>;
  size?: 'large' | 'small';
}

/** A centred activity indicator covering its parent, above its siblings. */
export function LoadingOverlay({ style, size = 'large' }: LoadingOverlayProps): React.JSX.Element {
  const stylesheet = useSelector(stylesheetSelector);
  // Before any app settings arrive there is no tenant colour yet.
  const color = stylesheet?.primaryColor ?? theme.COLORS.FALLBACK.LOADING_INDICATOR;
  return (
    <View style={[styles.overlay, style]} testID="loadingOverlay">
      <ActivityIndicator size={size} color={color} testID="loadingOverlay.indicator" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../ui/messages';
import { theme } from '../ui/theme';

// The app package ships no splash picture yet; the splash colour stands in for it.
const SPLASH_BACKGROUND = theme.COLORS.SURFACE.SPLASH;

export function StartupSplash(): React.JSX.Element {
  return (
    <View style={styles.splash} testID="splash">
      <LoadingOverlay />
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  splash: { ...FILL, backgroundColor: SPLASH_BACKGROUND },
});

import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { CODE_VERSION } from '../../services/deviceRegistration/codeVersion';
import { getTranslationSelector } from '../../state/language/selectors';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

/** The version line at the foot of the profile tab. */
export function AppVersionLabel(): React.JSX.Element {
  const t = useSelector(getTranslationSelector);
  return (
    <AppText style={styles.version} testID="profile.version">
      {`${t('profile.version')} v. ${CODE_VERSION}`}
    </AppText>
  );
}

const styles = StyleSheet.create({
  // The design's grey at 48 % reads below 4.5:1 on the screen's ground; the subtle grey does not.
  version: {
    textAlign: 'center',
    color: theme.COLORS.TEXT.SUBTLE,
    fontSize: theme.TEXT.SIZE_14,
    marginTop: 40,
    marginBottom: 33,
  },
});

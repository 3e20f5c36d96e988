/*
 * Gives the paged list its refresh control on the web as an ordinary header element. The hook only
 * wraps its options in a small bar; the bar itself reads the language from the store and switches
 * between button and spinner. It keeps no state of its own: `refreshing` comes from the caller,
 * and a press goes straight to `onRefresh`.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getTranslationSelector, type StateWithLanguage } from '../../state/language/selectors';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';

import type { RefreshSupport, RefreshSupportOptions } from './refreshSupport.types';

/**
 * The browser has no pull gesture on a scrolled list, so the top of the list carries a button
 * that runs the same refresh step, with the refresh indicator beside it while page 1 loads.
 */
export function useRefreshSupport(options: RefreshSupportOptions): RefreshSupport {
  // No `refreshControl` is returned, which its optional type allows.
  return { header: <RefreshBar {...options} /> };
}

function RefreshBar({ refreshing, onRefresh, color }: RefreshSupportOptions): React.JSX.Element {
  const getTranslation = useSelector((state: StateWithLanguage) => getTranslationSelector(state));
  const label = getTranslation('common.update');
  // The spinner replaces the button while `refreshing` is true, so a second press cannot start
  // another refresh meanwhile.
  return (
    <View style={styles.bar}>
      {refreshing ? (
        <ActivityIndicator size="small" color={color} testID="fetchList.refreshing" />
      ) : (
        <Pressable
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.button}
          testID="fetchList.refresh">
          <Icon family="Feather" name="refresh-cw" size={14} color={theme.COLORS.TEXT.CONTROL} />
          <AppText style={styles.label}>{label}</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The bar's `minHeight` keeps a floor of 36 under its height when the spinner takes the button's
 * place.
 */
const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center', minHeight: 36, paddingVertical: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
  },
  label: { marginStart: 6, color: theme.COLORS.TEXT.CONTROL, fontSize: 13 },
});

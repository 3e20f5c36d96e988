/*
 * Draws a small dot from two store values, one deciding whether it appears at all and one giving
 * its colour, and leaves its position to the caller.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { hasNewNotificationsSelector, stylesheetSelector } from '../../state/appSettings/selectors';

export interface NewNotificationsBadgeProps {
  style?: StyleProp<ViewStyle>;
}

/** A dot in the tenant's badge colour while unread notifications wait. */
export function NewNotificationsBadge({
  style,
}: NewNotificationsBadgeProps): React.JSX.Element | null {
  const hasNewNotifications = useSelector(hasNewNotificationsSelector);
  const stylesheet = useSelector(stylesheetSelector);
  if (!hasNewNotifications) {
    return null;
  }
  // The caller's style comes last in the list, so it can override the size and colour as well as
  // place the dot.
  return (
    <View
      style={[styles.dot, { backgroundColor: stylesheet?.tabBar?.badge }, style]}
      testID="tabBar.newNotificationsBadge"
    />
  );
}

const styles = StyleSheet.create({
  dot: { minWidth: 8, minHeight: 8, borderRadius: 4 },
});
